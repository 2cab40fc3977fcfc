import { CommonActions, StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { pathOf, type Address } from './addresses';
import { ownerTab, pageOfAddress } from './linking';
import type { RootStackParamList } from './routes';

/**
 * Opens an address while the app runs: a page opens above everything, where the
 * customer is, so the back action returns there; a tab is switched to. During the
 * splash the address waits for the shell.
 */
export function openAddress(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  address: Address,
): boolean {
  if (!navigation.isReady()) return false;
  const root = navigation.getRootState();
  if (root === undefined) return false;
  const focused = root.routes[root.index];
  if (focused?.name === 'Splash') {
    navigation.dispatch({ ...CommonActions.setParams({ path: pathOf(address) }), source: focused.key });
    return true;
  }
  const page = pageOfAddress(address);
  if (page === undefined) navigation.navigate('Main', { screen: ownerTab[address.page] });
  else navigation.dispatch({ ...StackActions.push(page.name, page.params), target: root.key });
  return true;
}
