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
// Every query client (the one inside an app under test too) keeps its answers for five minutes on timers; they
// must not hold a test worker open once its tests are done. Unref'd, they still run while the tests do, and
// fake timers still replace them.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unrefd(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unrefd(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
});
function unrefd(timer) {
  timer?.unref?.();
  return timer;
}
