import { appScheme, pathOf } from '../navigation/addresses';

export interface ShopAddresses {
  shopOrigin: string;
  /** The shop's server serves the web app, so its addresses open in any browser. */
  shopServesWebApp: boolean;
}

/** The address to share for a product: on the shop's own site when it serves the web app, else the app's. */
export function productLink(productId: number, { shopOrigin, shopServesWebApp }: ShopAddresses): string {
  const path = pathOf({ page: 'product', id: productId });
  return shopServesWebApp ? `${shopOrigin.replace(/\/+$/, '')}${path}` : `${appScheme}://${path.slice(1)}`;
}
