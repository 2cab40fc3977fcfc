export interface DescriptionRun {
  text: string;
  bold: boolean;
}

// Not multi-line, and "." stops at a line break, so a bold run never spans one.
const boldRun = /\*\*(.*?)\*\*/g;

/** The description as regular and bold runs: text between a pair of double asterisks is bold. */
export function parseDescription(text: string): DescriptionRun[] {
  const runs: DescriptionRun[] = [];
  let position = 0;
  for (const match of text.matchAll(boldRun)) {
    if (position < match.index) runs.push({ text: text.slice(position, match.index), bold: false });
    runs.push({ text: match[1]!, bold: true });
    position = match.index + match[0].length;
  }
  if (position < text.length) runs.push({ text: text.slice(position), bold: false });
  return runs;
}
