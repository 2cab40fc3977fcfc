import type { Locator } from '@playwright/test';

// WCAG 2 contrast, computed from what the browser draws: the text's computed colour against the
// background colours of it and its ancestors, laid over one another, on the white of the page.

export type Rgba = readonly [r: number, g: number, b: number, a: number];

export function parseCssColor(text: string): Rgba {
  const match = /^rgba?\(([^)]+)\)$/.exec(text.trim());
  if (!match) throw new Error(`not an rgb() colour: ${text}`);
  const parts = match[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
  const [r, g, b, a = 1] = parts;
  if ([r, g, b, a].some((part) => part === undefined || Number.isNaN(part))) throw new Error(`unreadable: ${text}`);
  return [r!, g!, b!, a];
}

/** `top` drawn over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const [r, g, b, a] = top;
  return [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The ratio of a text colour to the backgrounds under it, nearest first; the page is white beneath them. */
export function contrastRatio(color: string, backgrounds: readonly string[]): number {
  const white: Rgba = [255, 255, 255, 1];
  const background = [...backgrounds].reverse().map(parseCssColor).reduce((under, layer) => over(layer, under), white);
  const text = over(parseCssColor(color), background);
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

export interface DrawnText {
  readonly text: string;
  readonly color: string;
  /** The background colours of the element and its ancestors that are not fully transparent, nearest first. */
  readonly backgrounds: readonly string[];
}

/** Every element inside `scope` whose own text matches `pattern`, with the colours it is drawn in. */
export async function drawnTexts(scope: Locator, pattern: RegExp): Promise<(DrawnText & { ratio: number })[]> {
  const found = await scope.evaluate(
    (root, { source, flags }) => {
      const wanted = new RegExp(source, flags);
      const texts: DrawnText[] = [];
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!wanted.test(own) || (element as HTMLElement).offsetParent === null) continue;
        const backgrounds: string[] = [];
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (!/^rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent') backgrounds.push(colour);
        }
        texts.push({ text: own, color: getComputedStyle(element).color, backgrounds });
      }
      return texts;
    },
    { source: pattern.source, flags: pattern.flags },
  );
  return found.map((drawn) => ({ ...drawn, ratio: contrastRatio(drawn.color, drawn.backgrounds) }));
}

/** A price as the app writes it: whole euros on tiles, two decimals elsewhere. */
export const priceText = /^\d+(\.\d{2})? €$/;
