import { Listeners } from '../listeners';
import type { MessageTone } from './types';

export const DEFAULT_DURATION_MS = 4000;
/** Matches the bar's fade-out, so it is gone before the next one is considered. */
export const EXIT_MS = 200;
/** Pause between two bars so the change from one to the next is visible. */
export const GAP_MS = 250;

export interface QueueTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type ShownPhase = 'visible' | 'leaving';

export interface ShownMessage<T> {
  /** Unique per request, so the view can remount (fresh timers and animations) for each one. */
  readonly key: number;
  readonly message: T;
  readonly phase: ShownPhase;
}

export interface MessageQueueOptions {
  timers?: QueueTimers;
  defaultDurationMs?: number;
  exitMs?: number;
  gapMs?: number;
}

const globalTimers: QueueTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Waiting<T> {
  key: number;
  message: T;
}

/**
 * One message at a time, in request order. A shown message stays `visible` for
 * its duration (counted from when it is shown), then is `leaving` for `exitMs`,
 * then is removed; the next one appears `gapMs` later. Only one timer is ever
 * pending, for whichever of those steps comes next.
 *
 * A red message (an error) does not queue: it takes the place of the shown
 * message at once and the waiting ones are dropped, so the customer never reads
 * a stale confirmation before, or instead of, what went wrong.
 *
 * A message with `replaces` does not queue behind one of its kind either: it takes
 * the place of the shown one at once, with a time of its own, or of a waiting one
 * in its turn.
 */
export class MessageQueue<T extends { durationMs?: number; tone?: MessageTone; replaces?: string }> {
  private readonly timers: QueueTimers;
  private readonly defaultDurationMs: number;
  private readonly exitMs: number;
  private readonly gapMs: number;

  private current: ShownMessage<T> | null = null;
  private waiting: Waiting<T>[] = [];
  private pendingTimer: { handle: unknown } | null = null;
  private nextKey = 1;
  private readonly listeners = new Listeners();

  constructor(options: MessageQueueOptions = {}) {
    this.timers = options.timers ?? globalTimers;
    this.defaultDurationMs = options.defaultDurationMs ?? DEFAULT_DURATION_MS;
    this.exitMs = options.exitMs ?? EXIT_MS;
    this.gapMs = options.gapMs ?? GAP_MS;
  }

  readonly getCurrent = (): ShownMessage<T> | null => this.current;

  readonly subscribe = this.listeners.subscribe;

  enqueue(message: T): void {
    const request = { key: this.nextKey++, message };
    if (message.tone === 'red') {
      this.waiting = [];
      this.show(request);
      return;
    }
    const kind = message.replaces;
    if (kind !== undefined) {
      if (this.current?.message.replaces === kind) {
        this.waiting = this.waiting.filter((waiting) => waiting.message.replaces !== kind);
        this.show(request);
        return;
      }
      const stale = this.waiting.findIndex((waiting) => waiting.message.replaces === kind);
      if (stale >= 0) {
        this.waiting[stale] = request;
        return;
      }
    }
    this.waiting.push(request);
    // Busy while a message is shown or the gap after one is running.
    if (this.current === null && this.pendingTimer === null) this.showNext();
  }

  /** Removes the shown message at once (it was swiped away); stale keys are ignored. */
  dismiss(key: number): void {
    if (this.current?.key !== key) return;
    this.remove();
  }

  /** Drops everything and cancels the pending timer. */
  clear(): void {
    this.cancelTimer();
    this.waiting = [];
    if (this.current !== null) {
      this.current = null;
      this.notify();
    }
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next !== undefined) this.show(next);
  }

  /** Also cuts short whatever step was pending for the message it replaces. */
  private show({ key, message }: Waiting<T>): void {
    this.current = { key, message, phase: 'visible' };
    this.schedule(this.durationOf(message), () => this.startLeaving());
    this.notify();
  }

  private startLeaving(): void {
    if (this.current === null) return;
    this.current = { ...this.current, phase: 'leaving' };
    this.schedule(this.exitMs, () => this.remove());
    this.notify();
  }

  private remove(): void {
    this.current = null;
    this.schedule(this.gapMs, () => this.showNext());
    this.notify();
  }

  private durationOf(message: T): number {
    const requested = message.durationMs;
    return requested !== undefined && Number.isFinite(requested) && requested > 0 ? requested : this.defaultDurationMs;
  }

  private schedule(ms: number, step: () => void): void {
    this.cancelTimer();
    const pending = {
      handle: this.timers.setTimeout(() => {
        if (this.pendingTimer !== pending) return;
        this.pendingTimer = null;
        step();
      }, ms),
    };
    this.pendingTimer = pending;
  }

  private cancelTimer(): void {
    if (this.pendingTimer === null) return;
    this.timers.clearTimeout(this.pendingTimer.handle);
    this.pendingTimer = null;
  }

  private notify(): void {
    this.listeners.notify();
  }
}
