/** Opens once start-up has prepared the platform services; the first page waits for it. */
export class StartupGate {
  private opened = false;
  private readonly listeners = new Set<() => void>();

  isOpen = (): boolean => this.opened;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open(): void {
    if (this.opened) return;
    this.opened = true;
    for (const listener of this.listeners) listener();
  }
}
