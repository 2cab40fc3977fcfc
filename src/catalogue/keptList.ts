import { readStringListLeniently, type KeyValueStore } from '../services/keyValueStore';
import { Listeners } from '../shared/listeners';
import { debugLog, describeFailure } from '../shared/log';

/** How a list is kept: its key, its name in the log, and its entries to and from stored strings. */
export interface KeptListFormat<T> {
  key: string;
  name: string;
  read(values: readonly string[]): readonly T[];
  write(items: readonly T[]): string[];
}

/**
 * A short list kept on the device. Read once; every change is shown at once and written behind it, each write after
 * the one before, so the store ends with the last list.
 */
export class KeptList<T> {
  private items: readonly T[] | null = null;
  private reading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Listeners();

  constructor(
    private readonly store: KeyValueStore,
    private readonly format: KeptListFormat<T>,
  ) {}

  readonly subscribe = this.listeners.subscribe;

  /** The entries, newest first; null until they have been read. */
  protected readonly current = (): readonly T[] | null => this.items;

  /** Reads the stored list once; a store that fails reads as an empty list. */
  load(): Promise<void> {
    const { key, name, read } = this.format;
    this.reading ??= readStringListLeniently(this.store, key).then(
      ({ values, passedOver }) => {
        if (passedOver !== null) debugLog(`${name}: passed over ${passedOver}`);
        this.items ??= read(values);
        this.listeners.notify();
      },
      (error: unknown) => {
        debugLog(`${name} error: ${describeFailure(error)}`);
        this.items ??= [];
        this.listeners.notify();
      },
    );
    return this.reading;
  }

  /** A change asked for before the list was read waits for it, so it does not write over what was kept. */
  protected async change(next: (items: readonly T[]) => readonly T[]): Promise<void> {
    await this.load();
    const items = next(this.items ?? []);
    if (items === this.items) return;
    this.items = items;
    this.listeners.notify();
    const { key, name, write } = this.format;
    this.writes = this.writes
      .then(() => this.store.setStringList(key, write(items)))
      .catch((error: unknown) => debugLog(`${name} error: ${describeFailure(error)}`));
  }

  /** Resolves once every change so far has been written (or has failed to be). */
  written(): Promise<void> {
    return this.writes;
  }
}
