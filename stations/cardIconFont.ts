import FontAwesome from '@expo/vector-icons/FontAwesome';
import { loadAsync } from 'expo-font';

import { logError } from '../core/log';

/**
 * Asks for the font of the cards' bookmark glyphs (the font loader keeps it, so asking again costs
 * nothing). The home feed asks as it starts loading its groups: its cards wait for the backend
 * anyway, and then draw the glyphs at once. Asked any earlier, the download would slow the first
 * screens down.
 */
export function loadCardIconFont(): void {
  loadAsync(FontAwesome.font).catch((error: unknown) => logError('Icon fonts not loaded', error));
}
