import FontAwesome from '../core/icons/FontAwesome';

/**
 * Asks for the font of the cards' bookmark glyphs (the font loader keeps it, so asking again costs
 * nothing). The home feed asks as it starts loading its groups: its cards wait for the backend
 * anyway, and then draw the glyphs at once. Asked any earlier, the download would slow the first
 * screens down.
 */
export function loadCardIconFont(): void {
  void FontAwesome.loadFont();
}
