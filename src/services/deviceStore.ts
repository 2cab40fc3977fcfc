import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStoreOver, type KeyValueStore } from './keyValueStore';

/** The device's own store: SharedPreferences-like storage on Android, localStorage on the web. */
export const deviceStore: KeyValueStore = keyValueStoreOver(AsyncStorage);
