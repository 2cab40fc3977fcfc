/*
 * Holds the orders in memory and mirrors them to one JSON file. add changes the array at once and
 * queues a write of all of it; the writes run one after another along lastWrite, so the newest
 * snapshot lands last.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface StoredOrder extends Record<string, unknown> {
  order_id: number;
  received_at: string;
}

const firstOrderId = 1001;

/** Accepted orders in <dataDir>/orders.json; each write replaces the file whole. */
export class OrderStore {
  private lastWrite: Promise<void> = Promise.resolve();

  private constructor(
    private readonly file: string,
    private readonly stored: StoredOrder[],
  ) {}

  static async open(dataDir: string): Promise<OrderStore> {
    await mkdir(dataDir, { recursive: true });
    const file = path.join(dataDir, 'orders.json');
    let stored: StoredOrder[] = [];
    try {
      stored = JSON.parse(await readFile(file, 'utf8')) as StoredOrder[];
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        // Refuse to start rather than overwrite orders we could not read.
        throw new Error(`Cannot read ${file}: ${(error as Error).message}`);
      }
    }
    if (!Array.isArray(stored)) throw new Error(`${file} does not hold an array of orders`);
    return new OrderStore(file, stored);
  }

  /** Resolves with the new order id once the order is on disk. */
  add(order: Record<string, unknown>): Promise<number> {
    // Counts from the highest id, not the length, so gaps do no harm; an empty store gives 1001.
    // Nothing is awaited before the push, so overlapping calls get different ids.
    const orderId = this.stored.reduce((last, stored) => Math.max(last, stored.order_id), firstOrderId - 1) + 1;
    this.stored.push({ ...order, order_id: orderId, received_at: new Date().toISOString() });
    const snapshot = JSON.stringify(this.stored, null, 2);
    const write = this.lastWrite.then(() => this.replaceFile(snapshot));
    // The queue forgets a failure so that the next write still runs; the caller sees it through
    // the returned promise.
    this.lastWrite = write.catch(() => undefined);
    return write.then(() => orderId);
  }

  async all(): Promise<StoredOrder[]> {
    await this.lastWrite;
    return JSON.parse(await readFile(this.file, 'utf8').catch(() => '[]')) as StoredOrder[];
  }

  settled(): Promise<void> {
    return this.lastWrite;
  }

  private async replaceFile(text: string): Promise<void> {
    // Written beside the target, then renamed over it, so a reader does not meet a half-written
    // file.
    const temporary = `${this.file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    await writeFile(temporary, text, 'utf8');
    await rename(temporary, this.file);
  }
}
