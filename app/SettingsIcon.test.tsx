import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconsFont, settingsGlyph } from './SettingsIcon';

// The one-glyph set must draw exactly what the whole family would.
describe('SettingsIcon', () => {
  it('draws the family\'s own "settings" glyph', () => {
    expect(settingsGlyph).toBe(MaterialIcons.glyphMap.settings);
  });

  it("uses the family's font under the family's font name", () => {
    expect(materialIconsFont).toEqual(MaterialIcons.font);
  });
});
