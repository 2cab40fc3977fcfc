/*
 * Runs the web back bridge against an imitation browser history and an imitation page stack. A
 * back press moves the history cursor and fires the popstate listeners; the tests then compare the
 * page depth with the entry the browser rests on.
 */
import { installWebBackBridge, type BackNavigation, type BrowserHistory } from '../webBackBridge';

// Jest hoists this above the import, so the platform already reads as web when the bridge module
// loads.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

/** A browser history of entries with a cursor, firing popstate on back as browsers do. */
function fakeBrowser() {
  const entries: string[] = ['previous site', 'app'];
  let cursor = 1;
  const listeners = new Set<() => void>();
  const browser: BrowserHistory = {
    history: {
      pushState: () => {
        // Like a real push, this drops the entries ahead of the cursor before adding the new one.
        entries.splice(cursor + 1, entries.length, 'sentinel');
        cursor += 1;
      },
      back: () => {
        cursor -= 1;
        // Leaving the app fires nothing, since its page is gone by then. The listeners are copied
        // so that one removed during the loop does not disturb it.
        if (entries[cursor] !== 'previous site') for (const listener of [...listeners]) listener();
      },
    },
    addEventListener: (_, listener) => void listeners.add(listener),
    removeEventListener: (_, listener) => void listeners.delete(listener),
  };
  return { browser, current: () => entries[cursor], pressBack: () => browser.history.back() };
}

function fakeNavigation(depth: number): BackNavigation & { depth(): number } {
  let pages = depth;
  // The last page cannot be closed: `canGoBack` turns false at depth 1.
  return { isReady: () => true, canGoBack: () => pages > 1, goBack: () => void (pages -= 1), depth: () => pages };
}

describe('installWebBackBridge', () => {
  it('closes pages one at a time and then leaves the app', () => {
    const { browser, current, pressBack } = fakeBrowser();
    const navigation = fakeNavigation(3);
    installWebBackBridge(navigation, browser);

    pressBack();
    expect(navigation.depth()).toBe(2);
    expect(current()).toBe('sentinel');
    pressBack();
    expect(navigation.depth()).toBe(1);
    expect(current()).toBe('sentinel');
    // With one page left, a single step back reaches only 'app', so the bridge must itself go back
    // once more to arrive at the previous site.
    pressBack();
    expect(current()).toBe('previous site');
  });

  it('stops listening once removed', () => {
    const { browser, pressBack } = fakeBrowser();
    const navigation = fakeNavigation(3);
    const remove = installWebBackBridge(navigation, browser);
    // Had the listener stayed, the press below would close a page and leave a depth of 2.
    remove();
    pressBack();
    expect(navigation.depth()).toBe(3);
  });
});
