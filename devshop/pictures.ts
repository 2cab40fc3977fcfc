/*
 * Draws brand and category pictures as SVG text and finds the picture behind an image path.
 * parseImagePath splits the path into a kind and an id, and pictureFor looks the record up in the
 * index and passes it to the drawing function for its kind. The main colours are worked out from
 * the id and name, so no colour has to be stored with a record, and a new name can bring a new
 * colour.
 */
import type { CatalogueBrand, CatalogueCategory } from './catalogue';
import { productPicture } from './productPicture';
import type { CatalogueIndex, ImageKind } from './records';
import { escapeXml, hsl, hueOf, svgDocument, textBlock, verticalGradient } from './svgKit';

/**
 * Draws one of three marks around the centre point; the initial appears on the circle and the
 * hexagon, not on the bars.
 */
function brandMark(style: number, cx: number, cy: number, colour: string, initial: string): string {
  // The y of an SVG text is its baseline, so it sits 26 below the centre to make the capital look
  // centred.
  const letter = `<text x="${cx}" y="${cy + 26}" text-anchor="middle" font-family="Oswald, Arial, sans-serif" font-weight="700" font-size="74" fill="#ffffff">${escapeXml(initial)}</text>`;
  switch (style) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="58" fill="${colour}"/>${letter}`;
    case 1: {
      const points = [0, 1, 2, 3, 4, 5]
        .map((corner) => {
          // Corners are 60 degrees apart, and the quarter turn back puts the first on top: around
          // 200,132 it lands at 200,70 and the next at 254,101.
          const angle = (Math.PI / 3) * corner - Math.PI / 2;
          return `${Math.round(cx + 62 * Math.cos(angle))},${Math.round(cy + 62 * Math.sin(angle))}`;
        })
        .join(' ');
      return `<polygon points="${points}" fill="${colour}"/>${letter}`;
    }
    default:
      // Three slanted bars that fade to the right: two are 34 wide, the last 20.
      return (
        `<path d="M${cx - 70} ${cy + 44} L${cx - 30} ${cy - 44} H${cx + 4} L${cx - 36} ${cy + 44} Z" fill="${colour}"/>` +
        `<path d="M${cx - 20} ${cy + 44} L${cx + 20} ${cy - 44} H${cx + 54} L${cx + 14} ${cy + 44} Z" fill="${colour}" opacity="0.7"/>` +
        `<path d="M${cx + 30} ${cy + 44} L${cx + 70} ${cy - 44} H${cx + 90} L${cx + 50} ${cy + 44} Z" fill="${colour}" opacity="0.4"/>`
      );
  }
}

/** A wordmark: a mark, the first word large and the rest small and spaced out. */
export function brandPicture(brand: CatalogueBrand): string {
  const hue = hueOf(`brand:${brand.id}:${brand.name}`);
  const colour = hsl(hue, 68, 40);
  // "Peak Nutrition" gives "Peak" as the large word and "NUTRITION" as the tagline. A single word
  // leaves the tagline empty; the second text block is then dropped and the first word moves down
  // from 262 to 276.
  const [first = brand.name, ...rest] = brand.name.split(/\s+/);
  const tagline = rest.join(' ').toUpperCase();
  const initial = first.charAt(0).toUpperCase();
  return svgDocument(
    400,
    400,
    `<rect width="400" height="400" rx="36" fill="${hsl(hue, 40, 97)}"/>` +
      `<rect x="14" y="14" width="372" height="372" rx="28" fill="none" stroke="${hsl(hue, 40, 86)}" stroke-width="4"/>` +
      brandMark(brand.id % 3, 200, 132, colour, initial) +
      textBlock({
        text: first.toUpperCase(),
        centreX: 200,
        centreY: tagline ? 262 : 276,
        width: 330,
        height: 80,
        maxSize: 76,
        minSize: 30,
        fill: colour,
      }) +
      (tagline
        ? textBlock({
            text: tagline,
            centreX: 200,
            centreY: 322,
            width: 300,
            height: 40,
            maxSize: 34,
            minSize: 20,
            fill: hsl(hue, 30, 35),
            weight: 500,
            letterSpacing: 6,
          })
        : ''),
  );
}

/** A coloured tile with the category's initial as an emblem and its name. */
export function categoryPicture(category: CatalogueCategory): string {
  const hue = hueOf(`category:${category.id}:${category.name}`);
  const initial = category.name.charAt(0).toUpperCase();
  // The lower colour is 30 degrees further round the colour wheel, and the remainder keeps it
  // within the circle: 350 becomes 20. The large pale circles run past the edge on purpose of
  // decoration, while the small one backs the initial.
  return svgDocument(
    400,
    400,
    `<defs>${verticalGradient('tile', hsl(hue, 65, 55), hsl((hue + 30) % 360, 65, 36))}</defs>` +
      `<rect width="400" height="400" rx="36" fill="url(#tile)"/>` +
      `<circle cx="330" cy="70" r="120" fill="#ffffff" opacity="0.10"/>` +
      `<circle cx="60" cy="360" r="90" fill="#ffffff" opacity="0.08"/>` +
      `<circle cx="200" cy="148" r="78" fill="#ffffff" opacity="0.92"/>` +
      `<text x="200" y="180" text-anchor="middle" font-family="Oswald, Arial, sans-serif" font-weight="700" font-size="92" fill="${hsl(hue, 60, 40)}">${escapeXml(initial)}</text>` +
      textBlock({
        text: category.name,
        centreX: 200,
        centreY: 298,
        width: 340,
        height: 120,
        maxLines: 2,
        maxSize: 52,
        minSize: 28,
        fill: '#ffffff',
      }),
  );
}

/** The SVG behind an image path, or null when there is no such picture. */
export function pictureFor(index: CatalogueIndex, kind: ImageKind, id: number): string | null {
  switch (kind) {
    case 'products': {
      const product = index.productsById.get(id);
      // An unknown id, a product without an image and one marked brokenPicture all give null, so
      // the caller cannot tell them apart.
      return product?.hasImage && !product.brokenPicture ? productPicture(product) : null;
    }
    case 'brands': {
      const brand = index.brandsById.get(id);
      return brand?.hasImage ? brandPicture(brand) : null;
    }
    case 'categories': {
      const category = index.categoriesById.get(id);
      return category?.hasImage ? categoryPicture(category) : null;
    }
  }
}

/**
 * The three kinds listed here are what makes the cast to ImageKind below hold; a new kind needs
 * adding here and in pictureFor.
 */
const imagePathPattern = /^\/images\/(products|brands|categories)\/(\d+)\.svg$/;

export function parseImagePath(pathname: string): { kind: ImageKind; id: number } | null {
  const match = imagePathPattern.exec(pathname);
  // Leading zeros vanish in the conversion, so /images/brands/007.svg means brand 7.
  return match ? { kind: match[1] as ImageKind, id: Number(match[2]) } : null;
}
