import type { ReactNode } from 'react';

import type { Product } from '../../api/records';
import { steadyConnectivity } from '../connectivity';
import { createShopQueryClient } from '../queryPolicy';
import { ShopQueries, shopKeys } from '../shopQueries';
import { ShopQueriesProvider } from '../ShopQueriesProvider';
import { fakeServices } from './fakeServices';
import type { FakeShopAnswers } from './fakeShop';
import { fakeShop } from './fakeShop';

/**
 * A query cache of its own around a component under test: with `catalogue`, the whole catalogue is already there;
 * without it, the catalogue is on its way from a shop that answers as the test says.
 */
export function shopDataWrapper({ catalogue, answers }: { catalogue?: readonly Product[]; answers?: FakeShopAnswers }) {
  const shop = fakeShop(answers);
  const client = createShopQueryClient();
  const queries = new ShopQueries(shop, fakeServices().kept);
  if (catalogue) client.setQueryData(shopKeys.catalogue(), catalogue);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShopQueriesProvider client={client} queries={queries} connectivity={steadyConnectivity}>
      {children}
    </ShopQueriesProvider>
  );
  return { wrapper, shop, client };
}
