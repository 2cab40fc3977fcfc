/*
 * Starts the app on cleared storage with a cart filler as its home screen, then prints the storage
 * keys and the stored cart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startApp } from './orderingApp';
jest.mock('../../catalogue/HomeScreen', () => ({ HomeScreen: jest.requireActual('./orderingApp').CartFiller }));
it('x', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await startApp({ cart: ['shaker'] });
  console.warn(await AsyncStorage.getAllKeys(), await AsyncStorage.getItem('cart'));
  jest.useRealTimers();
});
