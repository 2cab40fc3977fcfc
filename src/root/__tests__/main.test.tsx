/*
 * Runs main against an environment that writes each call into one list, so the order of start-up
 * can be compared as an array. A promise under the test's control holds initializeApp open, which
 * makes the time before the services are ready visible.
 */
import { act, render, screen } from '@testing-library/react-native';

import { main, type StartupEnvironment } from '../main';

function recordingEnvironment(failing?: keyof StartupEnvironment['messaging']) {
  const calls: string[] = [];
  // A promise runs its executor at once, so the real resolve has replaced this placeholder before
  // the function returns it.
  let finishInit: () => void = () => undefined;
  const initDone = new Promise<void>((resolve) => (finishInit = resolve));
  let Root: (() => React.JSX.Element | null) | undefined;
  const record = (name: string) => {
    calls.push(name);
    // The messaging steps are async functions, so this reaches main as a rejected promise, after
    // the call has been recorded.
    if (name === failing) throw new Error('Google Play services are missing');
  };
  const messaging: StartupEnvironment['messaging'] = {
    initializeApp: async () => {
      record('initializeApp');
      await initDone;
    },
    setAnalyticsCollectionEnabled: async (enabled) =>
      record(enabled ? 'setAnalyticsCollectionEnabled' : 'analytics off'),
  };
  const environment: StartupEnvironment = {
    messaging,
    registerRoot: (component) => {
      calls.push('registerRoot');
      Root = component;
    },
    setStatusBarStyle: (style) => void calls.push(`statusBar ${style}`),
    prefetch: () => void calls.push('prefetch'),
  };
  // Root is set only when main registers it, so it is handed out through a function that reads it
  // late.
  return { environment, calls, finishInit, root: () => Root! };
}

// The splash runs on the test's clock, and the shop's requests of the real services wait on it too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('main', () => {
  it('registers the root at once and prepares the services in order before the first page', async () => {
    const { environment, calls, root, finishInit } = recordingEnvironment();
    const started = main(environment);
    // Checked without an await: registering must not wait for the services.
    expect(calls).toEqual(['prefetch', 'registerRoot', 'initializeApp']);
    const Root = root();
    await render(<Root />);
    // The root can be rendered already, but shows no splash while initializeApp is pending.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(calls).toEqual(['prefetch', 'registerRoot', 'initializeApp']);
    finishInit();
    // Waiting inside act applies the state change that the end of start-up causes.
    await act(() => started);
    expect(calls).toEqual([
      'prefetch',
      'registerRoot',
      'initializeApp',
      'setAnalyticsCollectionEnabled',
      'statusBar dark',
    ]);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('logs a failing step and still opens the app', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { environment, calls, root } = recordingEnvironment('initializeApp');
    // finishInit is not needed, because the step throws before it reaches the held promise.
    await main(environment);
    // The status bar comes after the failed step, so the rest of start-up still ran.
    expect(calls).toContain('statusBar dark');
    expect(log).toHaveBeenCalledWith('Startup error: messaging: Error: Google Play services are missing');
    const Root = root();
    await render(<Root />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    log.mockRestore();
  });
});
