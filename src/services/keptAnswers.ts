import { debugLog, describeFailure } from '../shared/log';
import type { AnswerShelf } from './answerShelf';
import {
  FORMAT,
  INDEX,
  readEntry,
  readIndex,
  shelfNameOf,
  utf8Length,
  type EntryHeader,
  type IndexRecord,
} from './keptAnswersFormat';

export interface KeptAnswer {
  /** The shop's answer as it came, text. */
  readonly body: string;
  /** When the shop gave it (or last confirmed it with 304), ms since epoch. */
  readonly savedAt: number;
  readonly etag?: string;
  readonly lastModified?: string;
}

export interface KeptAnswersOptions {
  /** Changes with the app version and the shop origin; kept answers of another buster are dropped. */
  buster: string;
  /** The most kept, in UTF-8 bytes of the entries written (the small index is not counted); 30 MB by default. */
  maxBytes?: number;
  /** An answer unused (not read or kept) for longer is dropped; 30 days by default. */
  maxAgeMs?: number;
  /** How long a change of use waits before the index is written, so a burst of reads writes it once. */
  indexDelayMs?: number;
  now?: () => number;
  log?: (line: string) => void;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The shop's last good answers on the device, each under its query key: read on an offline start, and their
 * validators sent on the next. Nothing here rejects: a failing shelf is logged and reads as nothing kept.
 */
export class KeptAnswers {
  private readonly buster: string;
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly indexDelayMs: number;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  // One operation at a time, so a read during a write sees the old entry or the new one, never a mix.
  private queue: Promise<unknown> = Promise.resolve();
  private index: Map<string, IndexRecord> | undefined;
  private indexChanged = false;
  private indexTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly shelf: AnswerShelf,
    options: KeptAnswersOptions,
  ) {
    this.buster = options.buster;
    this.maxBytes = options.maxBytes ?? 30 * 1024 * 1024;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.indexDelayMs = options.indexDelayMs ?? 1000;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? debugLog;
  }

  /** The kept answer under this key, or undefined. Damaged kept data is removed and logged, never returned in part. Reading counts as use. */
  read(key: string): Promise<KeptAnswer | undefined> {
    return this.serially(undefined, async () => {
      const index = await this.loadedIndex();
      const name = shelfNameOf(key);
      const record = index.get(name);
      if (record === undefined || record.key !== key) return undefined;
      const entry = readEntry(await this.shelf.read(name), key, this.buster);
      if (!entry.ok) {
        this.log(`Kept answers: ${name} dropped, ${String(entry.error)}`);
        await this.dropName(index, name);
        return undefined;
      }
      this.record(index, { ...record, usedAt: this.now() });
      const { header, body } = entry.value;
      return {
        body,
        savedAt: Math.max(header.savedAt, record.savedAt),
        ...(header.etag === undefined ? {} : { etag: header.etag }),
        ...(header.lastModified === undefined ? {} : { lastModified: header.lastModified }),
      };
    });
  }

  /** Keeps the answer in place of the one under the key, dropping the longest-unused answers so that all fits. */
  keep(key: string, answer: KeptAnswer): Promise<void> {
    return this.serially(undefined, async () => {
      const index = await this.loadedIndex();
      const name = shelfNameOf(key);
      const header: EntryHeader = {
        v: FORMAT,
        key,
        buster: this.buster,
        savedAt: answer.savedAt,
        ...(answer.etag === undefined ? {} : { etag: answer.etag }),
        ...(answer.lastModified === undefined ? {} : { lastModified: answer.lastModified }),
        length: answer.body.length,
      };
      const text = `${JSON.stringify(header)}\n${answer.body}`;
      const bytes = utf8Length(text);
      if (bytes > this.maxBytes) {
        this.log(`Kept answers: ${name} not kept, ${bytes} bytes over the ${this.maxBytes} for all`);
        await this.dropName(index, name);
      } else {
        // Room is made before the write, so the device never holds more than the limit and the new answer.
        await this.dropLeastUsed(index, name, this.maxBytes - bytes);
        await this.shelf.write(name, text);
        this.record(index, { name, key, bytes, usedAt: this.now(), savedAt: answer.savedAt });
      }
      await this.writeIndex();
    });
  }

  /** The shop confirmed the kept answer (304): its savedAt becomes this time; the body stays as written. */
  confirm(key: string, savedAt: number): Promise<void> {
    return this.serially(undefined, async () => {
      const index = await this.loadedIndex();
      const record = index.get(shelfNameOf(key));
      if (record?.key === key) this.record(index, { ...record, savedAt, usedAt: this.now() });
    });
  }

  /** Throws the kept answer away (the caller found it unreadable). */
  drop(key: string): Promise<void> {
    return this.serially(undefined, async () => {
      const index = await this.loadedIndex();
      const name = shelfNameOf(key);
      if (index.get(name)?.key === key) await this.dropName(index, name);
    });
  }

  /** Writes the index now if changes of use are waiting (when the app goes to the background, say). */
  flush(): Promise<void> {
    return this.serially(undefined, () => this.writeIndex());
  }

  private serially<T>(fallback: T, work: () => Promise<T>): Promise<T> {
    const done = this.queue.then(work).catch((error: unknown) => {
      this.log(`Kept answers error: ${describeFailure(error)}`);
      return fallback;
    });
    this.queue = done;
    return done;
  }

  /** The index, read once; answers unused too long are dropped each time it is asked for. */
  private async loadedIndex(): Promise<Map<string, IndexRecord>> {
    const index = this.index ?? (await this.readIndexFromShelf());
    this.index = index;
    this.scheduleIndexWrite();
    const oldest = this.now() - this.maxAgeMs;
    for (const record of [...index.values()]) {
      if (record.usedAt < oldest) await this.dropName(index, record.name);
    }
    return index;
  }

  private async readIndexFromShelf(): Promise<Map<string, IndexRecord>> {
    const text = await this.shelf.read(INDEX);
    const stored = text === null ? undefined : readIndex(text);
    const names = await this.shelf.names();
    if (text !== null && stored?.buster !== this.buster) {
      this.log(
        stored === undefined
          ? 'Kept answers: the index is unreadable, all kept answers dropped'
          : 'Kept answers: kept for another version or shop, all dropped',
      );
      for (const name of names) await this.shelf.remove(name);
      return new Map();
    }
    const records = stored?.records ?? new Map<string, IndexRecord>();
    // Entries the index does not know are what a write cut short left behind.
    const leftovers = names.filter((name) => name !== INDEX && !records.has(name));
    for (const name of leftovers) await this.shelf.remove(name);
    if (leftovers.length > 0) this.log(`Kept answers: ${leftovers.length} left over, removed`);
    const present = new Set(names);
    for (const name of [...records.keys()]) {
      if (!present.has(name)) {
        records.delete(name);
        this.indexChanged = true;
      }
    }
    return records;
  }

  private async dropLeastUsed(index: Map<string, IndexRecord>, keeping: string, room: number): Promise<void> {
    const others = [...index.values()].filter((record) => record.name !== keeping);
    let total = others.reduce((sum, record) => sum + record.bytes, 0);
    for (const record of others.sort((a, b) => a.usedAt - b.usedAt)) {
      if (total <= room) return;
      total -= record.bytes;
      await this.dropName(index, record.name);
    }
  }

  // Out of the index first: should the removal fail, the entry is a leftover, removed on the next start.
  private async dropName(index: Map<string, IndexRecord>, name: string): Promise<void> {
    if (index.delete(name)) this.indexChanged = true;
    this.scheduleIndexWrite();
    await this.shelf.remove(name);
  }

  private record(index: Map<string, IndexRecord>, record: IndexRecord): void {
    index.set(record.name, record);
    this.indexChanged = true;
    this.scheduleIndexWrite();
  }

  private scheduleIndexWrite(): void {
    if (this.indexTimer !== undefined || !this.indexChanged) return;
    this.indexTimer = setTimeout(() => {
      this.indexTimer = undefined;
      void this.flush();
    }, this.indexDelayMs);
  }

  private async writeIndex(): Promise<void> {
    if (this.indexTimer !== undefined) clearTimeout(this.indexTimer);
    this.indexTimer = undefined;
    if (this.index === undefined || !this.indexChanged) return;
    this.indexChanged = false;
    const entries = [...this.index.values()];
    try {
      await this.shelf.write(INDEX, JSON.stringify({ v: FORMAT, buster: this.buster, entries }));
    } catch (error) {
      this.indexChanged = true;
      throw error;
    }
  }
}
