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
});
