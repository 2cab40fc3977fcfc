import { Listeners } from '../shared/listeners';

/** Opens once start-up has prepared the platform services; the first page waits for it. */
export class StartupGate {
  private opened = false;
  private readonly listeners = new Listeners();

  isOpen = (): boolean => this.opened;

  readonly subscribe = this.listeners.subscribe;

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.listeners.notify();
  }
}
