import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Address } from './addresses';
import { ownerTab, pageOfAddress } from './linking';
import type { RootStackParamList } from './routes';

/**
 * Opens an address while the app runs: a page opens above everything, where the
 * customer is, so the back action returns there; a tab is switched to.
 */
export function openAddress(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  address: Address,
): boolean {
  if (!navigation.isReady()) return false;
  const root = navigation.getRootState();
  if (root === undefined) return false;
  const page = pageOfAddress(address);
  if (page === undefined) navigation.navigate('Main', { screen: ownerTab[address.page] });
  else navigation.dispatch({ ...StackActions.push(page.name, page.params), target: root.key });
  return true;
}
