/**
 * The positions of the cells that can stay where they are while the others move into index order: the longest run
 * of cells already in ascending order. A recycled list keeps most of its cells in order, so few of them move.
 */
export function cellsInPlace(indices: readonly number[]): ReadonlySet<number> {
  // Patience sorting: tails[k] is the position ending the best run of length k + 1 found so far.
  const tails: number[] = [];
  const previous = new Array<number>(indices.length).fill(-1);
  indices.forEach((index, position) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (indices[tails[middle]!]! < index) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[position] = tails[low - 1]!;
    tails[low] = position;
  });
  const staying = new Set<number>();
  for (let position = tails.at(-1) ?? -1; position !== -1; position = previous[position]!) staying.add(position);
  return staying;
}

/** The attribute that carries a cell's data index in the document. */
export const cellIndexAttribute = 'data-cell';

/**
 * Puts the cells of a recycling list in index order in the document, so focus and screen readers walk the list as
 * it is shown: the list reuses a cell that scrolled away for the row that comes next, where that cell stood.
 */
export function sortCells(container: Element): void {
  const cells = Array.from(container.children);
  const indices = cells.map((cell) => Number(cell.getAttribute(cellIndexAttribute) ?? Number.NaN));
  if (indices.some(Number.isNaN)) return;
  const staying = cellsInPlace(indices);
  if (staying.size === cells.length) return;
  const focused = container.ownerDocument.activeElement;
  const sorted = cells
    .map((cell, position) => ({ cell, position }))
    .sort((a, b) => indices[a.position]! - indices[b.position]!);
  // From the end: each cell goes in front of the one after it, which is already in its place.
  for (let at = sorted.length - 1; at >= 0; at--) {
    const { cell, position } = sorted[at]!;
    if (!staying.has(position)) container.insertBefore(cell, sorted[at + 1]?.cell ?? null);
  }
  // A moved cell takes the focus from what it holds; it goes back without scrolling.
  if (focused instanceof HTMLElement && focused !== container.ownerDocument.activeElement && focused.isConnected) {
    focused.focus({ preventScroll: true });
  }
}
