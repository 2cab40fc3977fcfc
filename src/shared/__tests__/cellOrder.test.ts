/**
 * @jest-environment jsdom
 */
import { cellIndexAttribute, cellsInPlace, sortCells } from '../cellOrder';

// Cells as a recycling list leaves them: each a button named by its data index, in document order.
function listOf(indices: readonly number[]): HTMLElement {
  // Each call replaces what the previous list left in the body. The list has to be attached there,
  // because an element outside the document cannot take the focus.
  const container = document.createElement('div');
  for (const index of indices) {
    const cell = document.createElement('div');
    cell.setAttribute(cellIndexAttribute, String(index));
    const button = document.createElement('button');
    button.textContent = `ред ${index}`;
    cell.append(button);
    container.append(cell);
  }
  document.body.replaceChildren(container);
  return container;
}

/**
 * Reads a missing attribute as 0, so it only suits lists whose cells have an index.
 */
const order = (container: Element) => [...container.children].map((cell) => Number(cell.getAttribute(cellIndexAttribute)));

describe('cellsInPlace', () => {
  it.each([
    [[], 0],
    [[4], 1],
    [[0, 1, 2, 3], 4],
    // Scrolled down a row: the top row's cells were reused for the next row, where they stood.
    [[8, 9, 2, 3, 4, 5, 6, 7], 6],
    // Scrolled up: the bottom row's cells came back on top.
    [[2, 3, 4, 5, 0, 1], 4],
    [[5, 4, 3, 2, 1], 1],
    [[3, 0, 4, 1, 5, 2], 3],
  ])('in %j keeps %i cells where they are, in ascending order', (indices, kept) => {
    // `cellsInPlace` yields positions in the list, not data indices. Sorted, they run in document
    // order, so their values must already ascend.
    const staying = [...cellsInPlace(indices)].sort((a, b) => a - b);
    expect(staying).toHaveLength(kept);
    const values = staying.map((position) => indices[position]!);
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});

describe('sortCells', () => {
  // Every list sits in an array of its own, because `it.each` spreads a row into arguments.
  it.each([[[8, 9, 2, 3, 4, 5, 6, 7]], [[2, 3, 4, 5, 0, 1]], [[5, 4, 3, 2, 1]], [[3, 0, 4, 1, 5, 2]]])(
    'puts %j in index order, moving only the cells out of place',
    (indices) => {
      const container = listOf(indices);
      const before = [...container.children];
      const moved = new Set<Element>();
      // Bound before the override below, which would otherwise call itself.
      const insertBefore = container.insertBefore.bind(container);
      container.insertBefore = <T extends Node>(node: T, child: Node | null) => {
        moved.add(node as unknown as Element);
        return insertBefore(node, child);
      };
      sortCells(container);
      expect(order(container)).toEqual([...indices].sort((a, b) => a - b));
      // The set counts a cell once however often it moves. For [2, 3, 4, 5, 0, 1] four cells stay,
      // so 6 - 4 = 2 may move.
      expect(moved.size).toBe(indices.length - cellsInPlace(indices).size);
      expect(new Set(container.children)).toEqual(new Set(before));
    },
  );

  it('leaves cells in order alone, and one without an index keeps the whole list as it is', () => {
    const sorted = listOf([0, 1, 2]);
    const spy = jest.spyOn(sorted, 'insertBefore');
    sortCells(sorted);
    expect(spy).not.toHaveBeenCalled();

    const unknown = listOf([2, 0, 1]);
    unknown.children[1]!.removeAttribute(cellIndexAttribute);
    sortCells(unknown);
    // Compared by text, since the second cell has no index left to read.
    expect([...unknown.children].map((cell) => cell.textContent)).toEqual(['ред 2', 'ред 0', 'ред 1']);
  });

  it('gives the focus back to the control in a cell it moved', () => {
    // The longest ascending run is 1, 2, 3, so the cells of 4 and 5 move, and the first button,
    // which gets the focus, is in one of them.
    const container = listOf([4, 5, 1, 2, 3]);
    const focused = container.querySelector('button')!;
    focused.focus();
    expect(document.activeElement).toBe(focused);
    sortCells(container);
    expect(order(container)).toEqual([1, 2, 3, 4, 5]);
    expect(document.activeElement).toBe(focused);
  });
});
