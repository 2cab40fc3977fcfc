/*
 * Draws a product as a 400 by 400 SVG picture, using nothing but its id and name. The name goes
 * through an ordered list of patterns to choose a pack, and a hue computed from id and name
 * supplies the colours. The drawing function for that pack returns its shapes together with the
 * area where text fits. The caller then adds the gradients, background and shadow, and sets the
 * shortened name in that area.
 */
import type { CatalogueProduct } from './catalogue';
import { cylinderGradient, hsl, hueOf, svgDocument, textBlock, verticalGradient } from './svgKit';

type Pack = 'bottle' | 'jar' | 'dropper' | 'tube' | 'box';

// The pack follows the product: capsules in a bottle, powders in a tub and so on.
const packRules: [RegExp, Pack][] = [
  [/бар|кутия|кантар|ръкавици|шейкър|пакетчета|сашета|спринцовки|игли|тампони|пластири|презервативи/iu, 'box'],
  [/гел|лубрикант|крем/iu, 'tube'],
  [/ампул|течен|олио|капки/iu, 'dropper'],
  [/капсул|таблет|софтгел|дражета/iu, 'bottle'],
  [/\d\s*(г|кг|g|kg)(?!\p{L})/iu, 'jar'],
];

/**
 * The first matching rule wins, so the order of the rules matters: "Протеинов бар 60 г" matches
 * both the box and the jar rule and becomes a box. A weight counts only when no letter follows its
 * unit, and a name that matches nothing is also drawn as a box.
 */
export function packOf(name: string): Pack {
  return packRules.find(([pattern]) => pattern.test(name))?.[1] ?? 'box';
}

/** The name without the pack size: "Testo Boost 90 капсули" gives "Testo Boost". */
export function shortName(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  // The first word is never taken for a size, so "5-HTP 100 mg" gives "5-HTP" and not an empty
  // name.
  const sizeAt = words.findIndex((word, position) => position > 0 && /^\d/.test(word));
  const kept = sizeAt === -1 ? words : words.slice(0, sizeAt);
  // Three words at most: "Протеин изолат Pro Series 900 г" becomes "Протеин изолат Pro".
  return kept.slice(0, 3).join(' ');
}

/**
 * Measured from its centre in units of the 400 by 400 picture, and kept inside the pack's white
 * panel.
 */
interface Label {
  centreX: number;
  centreY: number;
  width: number;
  height: number;
}

interface PackColours {
  main: string;
  dark: string;
  light: string;
}

/**
 * The shape is a fragment, not a whole SVG: where it fills with url(#body), it relies on the
 * gradient that productPicture defines under that id.
 */
interface PackDrawing {
  shape: string;
  label: Label;
}

/**
 * Later shapes cover earlier ones, so the body hides the lower edge of the neck. The label spans y
 * 191 to 291, which keeps it above the coloured stripe at 296.
 */
function bottle({ main, dark }: PackColours): PackDrawing {
  return {
    shape:
      `<rect x="140" y="66" width="120" height="48" rx="12" fill="${dark}"/>` +
      `<rect x="140" y="80" width="120" height="4" fill="#ffffff" opacity="0.25"/>` +
      `<rect x="152" y="110" width="96" height="22" rx="6" fill="${main}"/>` +
      `<rect x="112" y="126" width="176" height="226" rx="36" fill="url(#body)"/>` +
      `<rect x="112" y="184" width="176" height="124" fill="#ffffff"/>` +
      `<rect x="112" y="296" width="176" height="12" fill="${main}"/>`,
    label: { centreX: 200, centreY: 241, width: 160, height: 100 },
  };
}

function jar({ main, dark }: PackColours): PackDrawing {
  return {
    shape:
      `<rect x="96" y="104" width="208" height="50" rx="14" fill="${dark}"/>` +
      `<rect x="96" y="120" width="208" height="5" fill="#ffffff" opacity="0.2"/>` +
      `<rect x="106" y="146" width="188" height="206" rx="30" fill="url(#body)"/>` +
      `<rect x="106" y="190" width="188" height="116" fill="#ffffff"/>` +
      `<rect x="106" y="296" width="188" height="10" fill="${main}"/>`,
    label: { centreX: 200, centreY: 244, width: 172, height: 96 },
  };
}

function dropper({ main, dark }: PackColours): PackDrawing {
  return {
    shape:
      `<rect x="178" y="40" width="44" height="62" rx="22" fill="${dark}"/>` +
      `<rect x="162" y="96" width="76" height="40" rx="8" fill="${dark}"/>` +
      `<rect x="126" y="130" width="148" height="222" rx="32" fill="url(#body)"/>` +
      `<rect x="126" y="190" width="148" height="118" fill="#ffffff"/>` +
      `<rect x="126" y="298" width="148" height="10" fill="${main}"/>`,
    label: { centreX: 200, centreY: 244, width: 136, height: 98 },
  };
}

/**
 * The white panel narrows from 168 at the top to 128 at the bottom. The label width of 136 becomes
 * 120 once productPicture takes off its margin, so text fits even at the narrow end.
 */
function tube({ dark }: PackColours): PackDrawing {
  return {
    shape:
      `<rect x="100" y="54" width="200" height="20" rx="4" fill="${dark}"/>` +
      `<path d="M104 72 H296 C292 160 258 250 252 300 H148 C142 250 108 160 104 72 Z" fill="url(#body)"/>` +
      `<path d="M116 112 H284 C280 150 270 190 264 222 H136 C130 190 120 150 116 112 Z" fill="#ffffff"/>` +
      `<rect x="160" y="298" width="80" height="52" rx="10" fill="${dark}"/>` +
      `<rect x="148" y="232" width="104" height="8" rx="4" fill="#ffffff" opacity="0.5"/>`,
    label: { centreX: 200, centreY: 166, width: 136, height: 96 },
  };
}

/**
 * The label is centred at 186, the middle of the front face (104 to 268), because the side face
 * takes up the right of the drawing.
 */
function box({ main, dark, light }: PackColours): PackDrawing {
  return {
    shape:
      `<path d="M104 128 L136 100 H300 L268 128 Z" fill="${light}"/>` +
      `<path d="M268 128 L300 100 V322 L268 350 Z" fill="${dark}"/>` +
      `<rect x="104" y="128" width="164" height="222" fill="${main}"/>` +
      `<rect x="116" y="186" width="140" height="112" rx="10" fill="#ffffff"/>` +
      `<rect x="104" y="318" width="164" height="12" fill="#ffffff" opacity="0.35"/>`,
    label: { centreX: 186, centreY: 242, width: 140, height: 96 },
  };
}

/**
 * Typed as a Record over Pack, so a new pack kind does not compile until it has a drawing here.
 */
const drawPack: Record<Pack, (colours: PackColours) => PackDrawing> = { bottle, jar, dropper, tube, box };

export function productPicture(product: CatalogueProduct): string {
  const hue = hueOf(`${product.id}:${product.name}`);
  const main = hsl(hue, 62, 48);
  const dark = hsl(hue, 58, 30);
  const { shape, label } = drawPack[packOf(product.name)]({ main, dark, light: hsl(hue, 55, 72) });
  // Painted from back to front: backdrop, shadow, pack, text. In the text options the narrower
  // width must come after the spread label, or the label's full width would replace it.
  return svgDocument(
    400,
    400,
    `<defs>${verticalGradient('backdrop', hsl(hue, 45, 97), hsl(hue, 40, 89))}` +
      `${cylinderGradient('body', dark, main)}</defs>` +
      `<rect width="400" height="400" fill="url(#backdrop)"/>` +
      `<ellipse cx="200" cy="356" rx="124" ry="14" fill="#000000" opacity="0.10"/>` +
      shape +
      textBlock({
        text: shortName(product.name),
        ...label,
        width: label.width - 16,
        maxSize: 50,
        minSize: 18,
        maxLines: 3,
        fill: dark,
      }),
  );
}
