jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Expo's native random source has no stand-in under Jest; Node's own serves the same purpose.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// The query cache tells its views of a change on a timer of its own, which fake timers would hold back;
// under test it tells them at once.
require('@tanstack/react-query').notifyManager.setScheduler((notify) => notify());
