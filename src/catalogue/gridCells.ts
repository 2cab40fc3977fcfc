import { StyleSheet } from 'react-native';

import { spacing } from '../shared/theme';

export const GRID_GAP = spacing.m;
const SIDE = spacing.l;

/** The width of a cell's card in a grid of `columns` across the window, 12 between cards and 16 at the sides. */
export function gridCardWidth(windowWidth: number, columns: number): number {
  return Math.floor((windowWidth - 2 * SIDE - GRID_GAP * (columns - 1)) / columns);
}

// A recycling grid gives each column an equal share of the width: every cell keeps half the gap on either side of
// its card and the list's padding adds the rest of the side margin, which the header and the empty view undo.
export const gridStyles = StyleSheet.create({
  content: { paddingHorizontal: SIDE - GRID_GAP / 2 },
  fullWidth: { marginHorizontal: -(SIDE - GRID_GAP / 2) },
  fullWidthFill: { flexGrow: 1, marginHorizontal: -(SIDE - GRID_GAP / 2) },
  cell: { paddingHorizontal: GRID_GAP / 2, paddingBottom: GRID_GAP },
});
