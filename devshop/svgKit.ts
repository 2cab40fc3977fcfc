// Small helpers shared by the drawn pictures.

export function escapeXml(text: string): string {
  // A single pass, so the `&` a replacement brings in is not escaped again: `a&b` becomes
  // `a&#38;b`. With both quotes covered, the result also fits attribute values.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A stable hue per key, so a product keeps its colour between runs. */
export function hueOf(key: string): number {
  let hash = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain `*` would pass 2^53 and lose the low bits.
  for (const char of key) hash = Math.imul(hash ^ char.codePointAt(0)!, 16777619);
  // The loop leaves a signed number. `>>> 0` reads it as unsigned, so the remainder stays within
  // 0..359: -1 becomes 4294967295 and gives 255.
  return (hash >>> 0) % 360;
}

// Hex colours only: not every SVG renderer on Android understands hsl().
export function hsl(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // For (0, 100, 50), a is 0.5: k(0) = 0 is clamped to -1 and gives 0.5 + 0.5 = 1, hence ff; k(8)
  // and k(4) both end at 1 and give 0, padded to 00.
  const channel = (n: number) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

// Rough advance widths in em for a bold sans face; the renderer's font is unknown.
function charWidth(char: string): number {
  if (char === ' ') return 0.28;
  if (/[.,:;!|'ilIј1]/u.test(char)) return 0.3;
  if (/[жшщюЖШЩЮмМmwMW]/u.test(char)) return 0.85;
  if (char !== char.toLowerCase()) return 0.68;
  return 0.55;
}

export function emWidth(line: string, letterSpacingEm = 0): number {
  return [...line].reduce((sum, char) => sum + charWidth(char) + letterSpacingEm, 0);
}

/** Greedy wrap into at most lineCount lines of roughly equal length. */
function wrapInto(words: string[], lineCount: number): string[] {
  const target = emWidth(words.join(' ')) / lineCount;
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // A line may overrun the target by 15 %. Once lineCount lines exist, the remaining words join
    // the last one whatever its width. Fewer lines can come back, and no words give no lines.
    if (last !== undefined && (emWidth(`${last} ${word}`) <= target * 1.15 || lines.length === lineCount)) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

export interface FitBox {
  width: number;
  height: number;
  maxSize: number;
  minSize: number;
  maxLines: number;
  letterSpacing?: number;
}

/** The wrap (1..maxLines lines) that allows the largest font; overlong lines get an ellipsis. */
export function fitText(text: string, box: FitBox): { lines: string[]; size: number } {
  const words = text.split(/\s+/).filter(Boolean);
  // Blank text keeps this start value: with no lines, Math.max() is -Infinity, the computed size
  // is not above zero and no wrap replaces it.
  let best = { lines: [text], size: 0 };
  for (let count = 1; count <= Math.min(box.maxLines, Math.max(1, words.length)); count += 1) {
    const lines = wrapInto(words, count);
    const spacing = (box.letterSpacing ?? 0) / box.maxSize;
    const widest = Math.max(...lines.map((line) => emWidth(line, spacing)));
    const size = Math.min(box.maxSize, box.width / widest, box.height / (lines.length * 1.12));
    // Another line has to gain more than half a unit of size, so near ties keep fewer lines.
    if (size > best.size + 0.5) best = { lines, size };
  }
  // minSize wins over the fit: 14.7 is floored to 14, then raised to 20 if that is the minimum.
  // Lines too wide at the raised size are cut below.
  const size = Math.max(box.minSize, Math.floor(best.size));
  const lines = best.lines.map((line) => {
    let shortened = line;
    while (
      shortened.length > 1 &&
      emWidth(`${shortened}…`) * size > box.width &&
      emWidth(shortened) * size > box.width
    ) {
      shortened = shortened.slice(0, -1).trimEnd();
    }
    return shortened === line ? line : `${shortened}…`;
  });
  return { lines, size };
}

const fontFamily = "Oswald, 'Arial Narrow', Arial, sans-serif";

export interface TextBlock {
  text: string;
  centreX: number;
  centreY: number;
  width: number;
  height: number;
  maxSize: number;
  minSize?: number;
  maxLines?: number;
  fill: string;
  weight?: number;
  letterSpacing?: number;
}

/** Centred text, wrapped and sized to fit its box. */
export function textBlock(block: TextBlock): string {
  const { lines, size } = fitText(block.text, {
    width: block.width,
    height: block.height,
    maxSize: block.maxSize,
    minSize: block.minSize ?? 20,
    maxLines: block.maxLines ?? 1,
    letterSpacing: block.letterSpacing,
  });
  const lineHeight = size * 1.12;
  // Uses the line height fitText allowed for. One line of size 50 centred at 100 is 56 high,
  // starts at 72 and has its baseline at 72 + 42 = 114.
  const firstBaseline = block.centreY - (lines.length * lineHeight) / 2 + size * 0.84;
  const spacing = block.letterSpacing ? ` letter-spacing="${block.letterSpacing}"` : '';
  return lines
    .map(
      (line, row) =>
        `<text x="${block.centreX}" y="${Math.round(firstBaseline + row * lineHeight)}" text-anchor="middle" ` +
        `font-family="${fontFamily}" font-weight="${block.weight ?? 700}" font-size="${size}"${spacing} ` +
        `fill="${block.fill}">${escapeXml(line)}</text>`,
    )
    .join('');
}

export function svgDocument(width: number, height: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${content}</svg>`
  );
}

export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** Light at the middle and darker at the edges: reads as a round surface. */
export function cylinderGradient(id: string, edge: string, middle: string): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${edge}"/>` +
    `<stop offset="0.45" stop-color="${middle}"/><stop offset="1" stop-color="${edge}"/></linearGradient>`
  );
}
