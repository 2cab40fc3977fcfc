import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { forwardRef, useCallback, useState, type ForwardedRef } from 'react';
import { Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import { sortCells } from './cellOrder';

export type RecyclingListProps<T> = Omit<FlashListProps<T>, 'CellRendererComponent' | 'onCommitLayoutEffect'>;

/**
 * Every long list of the app: FlashList, which reuses the cells that scroll away. A cell's content gets new props
 * in place of a new mount, so what a tile keeps in state follows its record's id. On the web the cells stand in the
 * document in the order they are shown, which FlashList alone does not keep.
 */
export function RecyclingList<T>(props: RecyclingListProps<T>) {
  const [order] = useState(webCellOrder);
  return <FlashList {...props} CellRendererComponent={order?.Cell} onCommitLayoutEffect={order?.sort} />;
}

interface CellProps extends ViewProps {
  index: number;
}

// Each cell lays itself out alone: a cell that moves or changes leaves the browser the others to skip.
const cellContainment = { contain: 'layout style' } as ViewStyle;

function webCellOrder() {
  if (Platform.OS !== 'web') return null;
  // The view that holds the cells; it stays for the list's life.
  let container: Element | null = null;
  const Cell = forwardRef(function OrderedCell({ index, ...rest }: CellProps, ref: ForwardedRef<View>) {
    const keep = useCallback(
      (node: View | null) => {
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
        // react-native-web's views are their DOM elements.
        if (node instanceof Element && node.parentElement) container = node.parentElement;
      },
      [ref],
    );
    return <View {...rest} style={[rest.style, cellContainment]} {...{ dataSet: { cell: String(index) } }} ref={keep} />;
  });
  const sort = () => {
    if (container) sortCells(container);
  };
  return { Cell, sort };
}
