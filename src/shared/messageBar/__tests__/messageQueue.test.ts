import { MessageQueue, type QueueTimers, type ShownMessage } from '../messageQueue';

interface Note {
  label: string;
  durationMs?: number;
  tone?: 'navy' | 'red';
  replaces?: string;
}

/** Manual clock: timers fire only when the test advances time. */
function createClock(): QueueTimers & { advance(ms: number): void; pendingCount(): number } {
  let now = 0;
  let nextId = 1;
  const pending = new Map<number, { at: number; callback: () => void }>();
  return {
    setTimeout(callback, ms) {
      const id = nextId++;
      pending.set(id, { at: now + ms, callback });
      return id;
    },
    clearTimeout(handle) {
      pending.delete(handle as number);
    },
    // Timers run one by one, and the map is read again after each, because a callback may schedule
    // its next step inside the same window.
    advance(ms) {
      const until = now + ms;
      for (;;) {
        // Earliest first; timers due at the same time keep the order they were set in, since the
        // map iterates in insertion order and the sort is stable.
        const due = [...pending.entries()]
          .filter(([, timer]) => timer.at <= until)
          .sort(([, a], [, b]) => a.at - b.at)[0];
        if (due === undefined) break;
        // Taken out before its callback runs, as a real timer would be; left in, it would be found
        // due again and the loop would not end.
        pending.delete(due[0]);
        // The clock stands at the timer's own time during its callback, so follow-up steps count
        // from there. One advance(4450) from 0 thus passes 4000 (leaving), 4200 (removed) and 4450
        // (next shown).
        now = due[1].at;
        due[1].callback();
      }
      now = until;
    },
    pendingCount: () => pending.size,
  };
}

function setup() {
  const clock = createClock();
  // The times are passed in, so the figures in the tests hold whatever the module's own defaults
  // are.
  const queue = new MessageQueue<Note>({ timers: clock, defaultDurationMs: 4000, exitMs: 200, gapMs: 250 });
  const shown = (): string | null => {
    const current = queue.getCurrent();
    return current === null ? null : `${current.message.label}:${current.phase}`;
  };
  return { clock, queue, shown };
}

describe('MessageQueue', () => {
  it('shows messages one at a time in order, each timed from when it is shown', () => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a' });
    expect(shown()).toBe('a:visible');

    clock.advance(1000);
    queue.enqueue({ label: 'b', durationMs: 5000 });
    queue.enqueue({ label: 'c' });
    expect(shown()).toBe('a:visible');

    clock.advance(2999); // t = 3999
    expect(shown()).toBe('a:visible');
    clock.advance(1); // t = 4000
    expect(shown()).toBe('a:leaving');
    clock.advance(200); // t = 4200
    expect(shown()).toBeNull();
    clock.advance(249);
    expect(shown()).toBeNull();
    clock.advance(1); // t = 4450
    expect(shown()).toBe('b:visible');

    clock.advance(4999);
    expect(shown()).toBe('b:visible');
    clock.advance(1 + 200 + 250); // b's 5 s, exit and gap
    expect(shown()).toBe('c:visible');

    clock.advance(4000 + 200);
    expect(shown()).toBeNull();
    // The gap timer runs even with nothing waiting; when it fires it finds an empty queue and
    // schedules nothing, which leaves no timer pending.
    clock.advance(250);
    expect(shown()).toBeNull();
    expect(clock.pendingCount()).toBe(0);
  });

  it('dismissing the shown message removes it at once and the next follows after the gap', () => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a' });
    queue.enqueue({ label: 'b' });
    clock.advance(1000);

    // A dismissal skips the `leaving` phase and puts the gap timer in place of the display timer,
    // so nothing from a's original 4000 ms can later cut b short.
    queue.dismiss(queue.getCurrent()!.key);
    expect(shown()).toBeNull();
    clock.advance(249);
    expect(shown()).toBeNull();
    clock.advance(1);
    expect(shown()).toBe('b:visible');
    // b gets its full time, not what was left of a's.
    clock.advance(3999);
    expect(shown()).toBe('b:visible');
  });

  it('ignores a dismiss for a message that is no longer shown', () => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a' });
    const first = queue.getCurrent()!;
    queue.enqueue({ label: 'b' });
    clock.advance(4000 + 200 + 250);
    expect(shown()).toBe('b:visible');

    // e.g. a's slide-out finishing after its time had already run out
    queue.dismiss(first.key);
    expect(shown()).toBe('b:visible');
  });

  it('makes a message requested just after one has gone wait for the rest of the gap', () => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a' });
    // At 4300 a has been gone for 100 ms and its gap runs until 4450, so b still has 150 ms to
    // wait.
    clock.advance(4000 + 200 + 100);
    queue.enqueue({ label: 'b' });
    expect(shown()).toBeNull();
    clock.advance(150);
    expect(shown()).toBe('b:visible');
  });

  it('shows at once when nothing has been shown recently', () => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a' });
    // The gap ended at 4450 with nothing waiting, so neither a message nor a timer holds b back.
    clock.advance(10_000);
    queue.enqueue({ label: 'b' });
    expect(shown()).toBe('b:visible');
  });

  it('gives every request its own key, even for the same message object', () => {
    const { clock, queue } = setup();
    const note = { label: 'same' };
    const keys: number[] = [];
    queue.subscribe(() => {
      const current = queue.getCurrent();
      // The change to `leaving` notifies too, with the same key; without the phase check the first
      // key would be collected twice.
      if (current && current.phase === 'visible') keys.push(current.key);
    });
    queue.enqueue(note);
    queue.enqueue(note);
    clock.advance(4000 + 200 + 250);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  // Only a finite duration above zero is used. Without that rule, 0 would end the message at once
  // and an infinite one could not be timed sensibly.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('falls back to the default duration for %p', (durationMs) => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a', durationMs });
    clock.advance(3999);
    expect(shown()).toBe('a:visible');
    clock.advance(1);
    expect(shown()).toBe('a:leaving');
  });

  it('notifies subscribers of every change with a new snapshot, until they unsubscribe', () => {
    const { clock, queue } = setup();
    const snapshots: (ShownMessage<Note> | null)[] = [];
    const unsubscribe = queue.subscribe(() => snapshots.push(queue.getCurrent()));
    queue.enqueue({ label: 'a' });
    clock.advance(4000 + 200);
    expect(snapshots.map((s) => s?.phase ?? null)).toEqual(['visible', 'leaving', null]);
    // Each phase is a new object, so a subscriber that compares by identity sees the change.
    expect(snapshots[0]).not.toBe(snapshots[1]);

    unsubscribe();
    queue.enqueue({ label: 'b' });
    // The rest of the gap passes here and b is shown, a change that a listener still subscribed
    // would have recorded as a fourth snapshot.
    clock.advance(250);
    expect(snapshots).toHaveLength(3);
  });

  it('clear drops the shown and waiting messages and cancels the timer', () => {
    const { clock, queue, shown } = setup();
    queue.enqueue({ label: 'a' });
    queue.enqueue({ label: 'b' });
    queue.clear();
    expect(shown()).toBeNull();
    // Unlike a dismissal, `clear` starts no gap, which is why c below is visible as soon as it is
    // requested.
    expect(clock.pendingCount()).toBe(0);
    clock.advance(10_000);
    expect(shown()).toBeNull();

    queue.enqueue({ label: 'c' });
    expect(shown()).toBe('c:visible');
  });

  // Steps at the given times (ms from the first request): a request, or what is on screen then.
  type Step = [at: number, request: Note] | [at: number, expected: string | null];
  const red = (label: string, durationMs?: number): Note => ({ label, tone: 'red', durationMs });
  const navy = (label: string): Note => ({ label, tone: 'navy' });
  const added = (label: string): Note => ({ label, replaces: 'cart' });

  it.each<{ case: string; steps: Step[] }>([
    {
      case: 'an error replaces the shown confirmation at once and drops the waiting ones',
      steps: [
        [0, navy('a')],
        [0, navy('b')],
        [0, navy('c')],
        [1000, red('err')],
        [1000, 'err:visible'],
        [4999, 'err:visible'],
        [5000, 'err:leaving'],
        [5200, null],
        [5450, null],
        [20_000, null],
      ],
    },
    {
      case: 'an error cuts a leaving confirmation short',
      steps: [
        [0, { label: 'a' }],
        [0, { label: 'b' }],
        [4100, 'a:leaving'],
        [4100, red('err')],
        [4100, 'err:visible'],
        [8099, 'err:visible'],
        [8100, 'err:leaving'],
        [8550, null],
        [20_000, null],
      ],
    },
    {
      case: 'an error does not wait for the gap after a confirmation',
      steps: [
        [0, navy('a')],
        [0, navy('b')],
        [4300, null],
        [4300, red('err')],
        [4300, 'err:visible'],
        [8299, 'err:visible'],
        [8750, null],
        [20_000, null],
      ],
    },
    {
      case: 'a newer error replaces the older one and gets its own full time',
      steps: [
        [0, red('first', 5000)],
        [3000, red('second')],
        [3000, 'second:visible'],
        [6999, 'second:visible'],
        [7000, 'second:leaving'],
        [7200, null],
        [20_000, null],
      ],
    },
    {
      case: 'confirmations asked for after an error follow it in order',
      steps: [
        [0, navy('a')],
        [1000, red('err')],
        [2000, navy('b')],
        [2000, navy('c')],
        [4999, 'err:visible'],
        [5450, 'b:visible'],
        [9900, 'c:visible'],
        [20_000, null],
      ],
    },
    {
      case: 'four quick cart confirmations show the last one for its 4 s, not 18 s of them in a row',
      steps: [
        [0, added('a')],
        [300, added('b')],
        [300, 'b:visible'],
        [600, added('c')],
        [900, added('d')],
        [900, 'd:visible'],
        [4899, 'd:visible'],
        [4900, 'd:leaving'],
        [5100, null],
        [20_000, null],
      ],
    },
    {
      case: 'a cart confirmation takes the place of a leaving one, and of one waiting in its turn',
      steps: [
        [0, added('a')],
        [4100, 'a:leaving'],
        [4100, added('b')],
        [4100, 'b:visible'],
        [8099, 'b:visible'],
        [8100, 'b:leaving'],
        [8300, null],
        [9000, navy('push')],
        [10_000, added('c')],
        [11_000, added('d')],
        [12_999, 'push:visible'],
        [13_450, 'd:visible'],
        [17_450, 'd:leaving'],
        [20_000, null],
      ],
    },
    {
      case: 'a cart confirmation waits behind other messages, and they queue behind it',
      steps: [
        [0, navy('saved')],
        [1000, added('a')],
        [2000, navy('other')],
        [3999, 'saved:visible'],
        [4450, 'a:visible'],
        [8900, 'other:visible'],
        [20_000, null],
      ],
    },
  ])('$case', ({ steps }) => {
    const { clock, queue, shown } = setup();
    let now = 0;
    for (const [at, step] of steps) {
      clock.advance(at - now);
      now = at;
      if (typeof step === 'object' && step !== null) queue.enqueue(step);
      else expect([at, shown()]).toEqual([at, step]);
    }
    expect(clock.pendingCount()).toBe(0);
  });
});
