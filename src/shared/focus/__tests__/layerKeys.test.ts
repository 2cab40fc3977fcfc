/**
 * @jest-environment jsdom
 */
import { holdInert, inertOutside, tabbables } from '../dom.web';
import { listenForLayerKeys } from '../layerKeys.web';
import { LayerStack, type Layer } from '../layers';

// A page, a live region, and a dialog with its backdrop beside it.
const page = `
  <div id="app">
    <div id="page"><button id="under">Под</button></div>
    <div id="bar" aria-live="polite"></div>
  </div>
  <div id="layer">
    <button id="backdrop">Затвори</button>
    <div id="dialog">
      <button id="first">По-късно</button>
      <input id="field" />
      <button disabled>Изключен</button>
      <button tabindex="-1">Извън реда</button>
      <div id="inert" inert><button>Скрит</button></div>
      <div id="last" tabindex="0">Обнови</div>
    </div>
  </div>`;

const byId = (id: string) => document.getElementById(id)!;
const inert = () => [...document.querySelectorAll('[inert]')].map((element) => element.id);

// Fresh elements for each test also mean fresh hold counts, since `holdInert` keys its counts by
// element; a test may therefore leave its holds unreleased.
beforeEach(() => {
  document.body.innerHTML = page;
});

describe('inertOutside', () => {
  it('makes everything beside the layer inert but the live regions, and undoes only that', () => {
    const undo = inertOutside(byId('layer'), document.body);
    // `app` itself stays reachable because it is an ancestor of the spared live region `bar`: the
    // walk goes into it and holds only `page`. The element with id `inert` carried the attribute
    // from the start.
    expect(inert().sort()).toEqual(['inert', 'page']);
    undo();
    expect(inert()).toEqual(['inert']);
  });

  it('stays inside its scope', () => {
    byId('page').innerHTML = '<div id="sheet"></div><div id="beneath"></div>';
    inertOutside(byId('sheet'), byId('page'));
    // `backdrop` and `dialog` lie outside the scope, so they are not touched, and `beneath` is the
    // only element newly held.
    expect(inert().sort()).toEqual(['beneath', 'inert']);
  });

  it('leaves an element inert until the last of its holders lets go', () => {
    const dialog = inertOutside(byId('layer'), document.body);
    // The second hold raises the count for `page` to 2, so releasing the dialog leaves 1 and the
    // attribute stays.
    const hiddenTab = holdInert(byId('page'));
    dialog();
    expect(inert()).toContain('page');
    hiddenTab();
    // A release works once. The repeat must change nothing, or one holder calling twice could use
    // up another holder's claim.
    hiddenTab();
    expect(inert()).not.toContain('page');
  });
});

it('finds what Tab reaches: no disabled, out-of-order or inert controls', () => {
  expect(tabbables(byId('dialog')).map((element) => element.id)).toEqual(['first', 'field', 'last']);
});

describe('the keys of open layers', () => {
  let layers: LayerStack;
  let stop: () => void;
  beforeEach(() => {
    layers = new LayerStack();
    // The listener sits on the document, which outlives each test's markup. Without `stop`,
    // listeners from earlier tests would go on answering keys with their own stacks.
    stop = listenForLayerKeys(layers, document);
  });
  afterEach(() => stop());

  // Layers stack in the order of these calls, so the last one opened with `live` true is the
  // innermost. `close` is a mock that leaves the layer on the stack, so a layer asked to close
  // still takes later keys.
  function open(container: string, { live = true, arrows }: Partial<Pick<Layer, 'arrows'>> & { live?: boolean } = {}) {
    const layer = { covers: 'app', arrows, isLive: () => live, close: jest.fn(), container: () => byId(container) };
    // The cast is needed because `covers` is inferred as a plain string in the object literal.
    layers.open(layer as Layer);
    return layer;
  }

  function press(key: string, shiftKey = false) {
    // `cancelable` lets `preventDefault` show in `defaultPrevented`, and `bubbles` lets handlers
    // on ancestors hear the key unless it is stopped.
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    // Dispatch is synchronous, so focus has already moved when `press` returns.
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  }
  const focused = () => document.activeElement?.id;

  // The dialog's controls are `first`, `field` and `last`. `under` is not among them, so its index
  // is -1 and Tab enters at 0, Shift+Tab at 2.
  it.each([
    { from: 'last', key: 'Tab', shift: false, to: 'first' },
    { from: 'first', key: 'Tab', shift: true, to: 'last' },
    { from: 'first', key: 'Tab', shift: false, to: 'field' },
    { from: 'under', key: 'Tab', shift: false, to: 'first' },
    { from: 'under', key: 'Tab', shift: true, to: 'last' },
  ])('$key (shift: $shift) from $from goes to $to', ({ from, key, shift, to }) => {
    open('dialog');
    byId(from).focus();
    expect(press(key, shift).defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it('focuses the container when it holds nothing to focus', () => {
    open('page');
    // With its one button gone, `page` has no controls and `cycleStep` returns null. The plain div
    // can take focus only because `focusWithin` gives it a tabindex of -1.
    byId('under').remove();
    press('Tab');
    expect(focused()).toBe('page');
  });

  it('lets Escape close the innermost live layer only, and nothing beneath hears it', () => {
    const sheet = open('page');
    const dialog = open('dialog');
    const app = jest.fn();
    byId('app').addEventListener('keydown', app);
    // Focus must be inside `app` for the key's path to pass through it; otherwise its handler
    // would stay silent even if the event were not stopped.
    byId('under').focus();
    press('Escape');
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(app).not.toHaveBeenCalled();
  });

  it('passes over a layer that is out of sight', () => {
    const sheet = open('page');
    const hidden = open('dialog', { live: false });
    byId('under').focus();
    press('Escape');
    expect(hidden.close).not.toHaveBeenCalled();
    expect(sheet.close).toHaveBeenCalledTimes(1);
    byId('under').focus();
    press('Tab');
    // `under` is the only control in `page`, so Tab wraps from 0 to 0. Had the hidden dialog taken
    // the key, focus would have gone to `first`.
    expect(focused()).toBe('under');
  });

  it('leaves every key alone with no live layer', () => {
    open('dialog', { live: false });
    byId('first').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Escape').defaultPrevented).toBe(false);
  });

  // From `field`, at index 1 of 3, ArrowDown goes to 2; from `last` it wraps to 0. ArrowRight and
  // letters give null in a vertical menu, so focus stays put.
  it.each([
    { key: 'ArrowDown', from: 'field', to: 'last' },
    { key: 'ArrowDown', from: 'last', to: 'first' },
    { key: 'ArrowUp', from: 'first', to: 'last' },
    { key: 'End', from: 'first', to: 'last' },
    { key: 'ArrowRight', from: 'first', to: 'first' },
    { key: 'a', from: 'field', to: 'field' },
  ])('in a menu, $key from $from goes to $to', ({ key, from, to }) => {
    open('dialog', { arrows: 'vertical' });
    byId(from).focus();
    press(key);
    expect(focused()).toBe(to);
  });
});
