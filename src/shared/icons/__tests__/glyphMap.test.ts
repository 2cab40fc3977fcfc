/*
 * Checks the committed glyph map two ways: name by name against the full glyph map, then code
 * point by code point against the font file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints, readFullGlyphMap } from '../../../../scripts/icons';
import { glyphMap } from '../glyphMap';

const committedFont = readFileSync(join(__dirname, '..', '..', '..', '..', 'assets', 'fonts', 'AppIcons.ttf'));

describe('the committed icons', () => {
  it('are Material Design Icons names with their own code points', () => {
    const full = readFullGlyphMap();
    const differing = Object.entries(glyphMap).filter(([name, point]) => full[name] !== point);
    expect(differing).toEqual([]);
  });

  it('are exactly the glyphs of the committed font', () => {
    const inFont = [...fontCodePoints(committedFont)].sort();
    // Both sides sort by the same default order, so only the contents count.
    expect(inFont).toEqual(Object.values(glyphMap).sort());
  });
});
