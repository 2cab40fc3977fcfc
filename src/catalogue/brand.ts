import { brandPalette } from '../shared/theme';

export type BrandColor = (typeof brandPalette)[number];

/**
 * A brand's name as drawn: the shop sends some with blanks around them or runs of blanks inside.
 * Only for showing; colours, initials and lookups read the name as received.
 */
export function brandDisplayName(name: string): string {
  return name.trim().replace(/\s+/gu, ' ');
}

/** Up to two initials: the first letter of each of the first two words, upper-cased. */
export function brandInitials(name: string): string {
  return name
    .trim()
    .split(' ')
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => String.fromCodePoint(piece.codePointAt(0)!).toUpperCase())
    .join('');
}

/** FNV-1a over the UTF-16 code units, then murmur3's finaliser so every bit counts for the slot. */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

/** The brand's placeholder colour, from its name exactly as received: the same name always gets the same one. */
export function brandColor(name: string): BrandColor {
  return brandPalette[stableHash(name) % brandPalette.length]!;
}

const comparable = (name: string) => name.trim().toLowerCase();

/** The first brand whose name matches, ignoring case and blanks at the ends. */
export function findBrandByName<B extends { readonly name: string }>(
  manufacturer: string,
  brands: readonly B[],
): B | undefined {
  const wanted = comparable(manufacturer);
  return brands.find((brand) => comparable(brand.name) === wanted);
}
