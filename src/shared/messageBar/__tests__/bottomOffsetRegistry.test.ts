import { BottomOffsetRegistry } from '../bottomOffsetRegistry';

describe('BottomOffsetRegistry', () => {
  it('uses the most recently mounted caller and falls back when it goes', () => {
    const registry = new BottomOffsetRegistry();
    const listener = jest.fn();
    registry.subscribe(listener);
    const shell = {};
    const screen = {};

    registry.set(shell, 56);
    registry.set(screen, 80);
    expect(registry.getOffset()).toBe(80);

    // A changed offset keeps its owner's place in the mount order.
    registry.set(shell, 60);
    expect(registry.getOffset()).toBe(80);

    registry.delete(screen);
    expect(registry.getOffset()).toBe(60);
    registry.delete(shell);
    expect(registry.getOffset()).toBe(0);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("adds the front page's footer to the bottom bar, the latest page winning", () => {
    const registry = new BottomOffsetRegistry();
    const shell = {};
    const cart = {};
    const sheet = {};

    registry.set(shell, 60);
    registry.set(cart, 150, 'page');
    expect(registry.getOffset()).toBe(60 + 150);
    registry.set(sheet, 80, 'page');
    expect(registry.getOffset()).toBe(60 + 80);
    // The bottom bar changing height keeps the page's footer on top of it.
    registry.set(shell, 70);
    expect(registry.getOffset()).toBe(70 + 80);

    // The cart page comes to the front again while the sheet is still mounted.
    registry.delete(cart);
    registry.set(cart, 150, 'page');
    expect(registry.getOffset()).toBe(70 + 150);
    registry.delete(cart);
    expect(registry.getOffset()).toBe(70 + 80);
    registry.delete(sheet);
    expect(registry.getOffset()).toBe(70);
  });
});
