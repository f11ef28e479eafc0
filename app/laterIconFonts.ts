import Entypo from '../core/icons/Entypo';
import FontAwesome from '../core/icons/FontAwesome';
import FontAwesome5Solid from '../core/icons/FontAwesome5Solid';
import FontAwesome6Brands from '../core/icons/FontAwesome6Brands';
import Zocial from '../core/icons/Zocial';

/**
 * Asks for the cut fonts that only the later screens draw (the cards' bookmarks, the town and
 * station rows, the check-in history). The registry asks as it arrives, so the fonts come with
 * the screens' code rather than once an icon shows; each is a few kilobytes.
 */
export function loadLaterIconFonts(): void {
  for (const family of [FontAwesome, FontAwesome5Solid, FontAwesome6Brands, Zocial, Entypo]) {
    void family.loadFont();
  }
}
