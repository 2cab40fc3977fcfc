import { createContext, Fragment, useContext, type ReactNode } from 'react';

export interface FavoriteToggleProps {
  productId: number;
  /** Named in the heart's accessible name, so a reader hears which product it marks. */
  productName: string;
  /** Size of the heart: 20 on tiles, 24 on the product page. */
  size: number;
}

type RenderToggle = (props: FavoriteToggleProps) => ReactNode;

// The heart belongs to the customer's favourites; the composition root hands it
// to the catalogue's tiles, so the catalogue never imports that feature.
const FavoriteToggleContext = createContext<RenderToggle | null>(null);

export function FavoriteToggleProvider({ render, children }: { render: RenderToggle; children: ReactNode }) {
  return <FavoriteToggleContext.Provider value={render}>{children}</FavoriteToggleContext.Provider>;
}

/** The heart over a product's picture; nothing where no favourites are kept. */
export function FavoriteToggle(props: FavoriteToggleProps) {
  const render = useContext(FavoriteToggleContext);
  // Keyed by the product: a recycled tile's heart starts afresh for its new product, with nothing of the last one's.
  return render ? <Fragment key={props.productId}>{render(props)}</Fragment> : null;
}
