import type { Brand } from '../../api/records';
import { brandPalette } from '../../shared/theme';
import { brandColor, brandDisplayName, brandInitials, findBrandByName } from '../brand';

describe('brandDisplayName', () => {
  it.each([
    ['  VITALAB  ', 'VITALAB'],
    [' Тракия Био ', 'Тракия Био'],
    ['Titan\u00A0 \tCore', 'Titan Core'],
    ['IronPeak', 'IronPeak'],
    ['   ', ''],
  ])('%j is drawn as %j', (name, shown) => {
    expect(brandDisplayName(name)).toBe(shown);
  });
});

describe('brandInitials', () => {
  // Initials come from the first two words, split at spaces: `delta  epsilon zeta` gives `DE`,
  // while a tab does not split. The escaped rows lie outside the 16-bit range, so taking a single
  // UTF-16 unit would return half a character.
  it.each([
    ['alpha beta', 'AB'],
    ['  gamma  ', 'G'],
    ['delta  epsilon zeta', 'DE'],
    ['', ''],
    ['   ', ''],
    ['балкан билки', 'ББ'],
    ['  родопа  натурал  био', 'РН'],
    ['\u{1D4D0}lpha \u{1F33F}herb', '\u{1D4D0}\u{1F33F}'],
    ['\u{10428}x y', '\u{10400}Y'],
    ['tab\tseparated', 'T'],
  ])('%j gives %j', (name, initials) => {
    expect(brandInitials(name)).toBe(initials);
  });
});

describe('brandColor', () => {
  it('gives one of the palette colours, the same on every call', () => {
    for (const name of ['IronPeak', 'Балкан Билки', '', 'Alpha Gen']) {
      expect(brandPalette).toContain(brandColor(name));
      expect(brandColor(name)).toBe(brandColor(name));
    }
  });

  it('reads the name as received, so blanks around it may change the colour', () => {
    const names = ['IronPeak', 'VitaLab', 'MedSafe', 'Velora', 'Titan Core', 'Alpha Gen'];
    // `some` is enough, because with so few colours a name and its padded form may well land on
    // the same one.
    expect(names.some((name) => brandColor(` ${name} `) !== brandColor(name))).toBe(true);
  });

  // Fixed values: a hash that changed between runs or releases would recolour every brand.
  it.each([
    ['IronPeak', '#00AEEF'],
    ['NordPro Nutrition', '#00AEEF'],
    ['Балкан Билки', '#6A1B9A'],
    ['a', '#2E7D32'],
    ['', '#C62828'],
  ])('%j is always %s', (name, colour) => {
    expect(brandColor(name)).toBe(colour);
  });

  it('spreads names evenly over the six slots (cyan has two)', () => {
    const words = ['Nord', 'Vita', 'Iron', 'Балкан', 'Родопа', 'Pure', 'Titan', 'Zen'];
    // Eight words times 750 numbers make 6000 names, so an even spread puts about 1000 in each
    // slot.
    const names = words.flatMap((word) => Array.from({ length: 750 }, (_, n) => `${word} ${n}`));
    const counts = new Map<string, number>();
    for (const name of names) counts.set(brandColor(name), (counts.get(brandColor(name)) ?? 0) + 1);
    // A colour's share is divided by the number of slots it fills, so cyan with about 2000 names
    // also comes to 1/6. A colour that no name received gives NaN, which fails the comparison
    // below.
    const slotShare = (colour: string) =>
      counts.get(colour)! / names.length / brandPalette.filter((c) => c === colour).length;
    for (const colour of new Set(brandPalette)) {
      // The tolerance of 0.015 allows 90 names either way for a colour with one slot.
      expect(Math.abs(slotShare(colour) - 1 / 6)).toBeLessThan(0.015);
    }
  });
});

describe('findBrandByName', () => {
  const brand = (manufacturerId: number, name: string): Brand => ({ manufacturerId, name, image: '' });
  // Brands 1 and 3 differ only in case, so the rows expecting 1 show that the first match wins.
  // Brand 2 is stored with blanks around it, so both sides need trimming.
  const brands = [brand(1, 'IronPeak'), brand(2, ' Балкан Билки '), brand(3, 'ironpeak'), brand(4, '')];

  it.each([
    ['IronPeak', 1],
    ['  IRONPEAK  ', 1],
    ['ironpeak', 1],
    ['балкан билки', 2],
    ['БАЛКАН БИЛКИ', 2],
    ['', 4],
    ['   ', 4],
    ['Iron Peak', undefined],
    ['Балкан', undefined],
  ])('%j finds brand %p', (manufacturer, id) => {
    expect(findBrandByName(manufacturer, brands)?.manufacturerId).toBe(id);
  });

  it('finds nothing in an empty list', () => {
    expect(findBrandByName('IronPeak', [])).toBeUndefined();
  });
});
