/*
 * Checks how KeptAnswers stores shop answers on a shelf of named texts and gives them back, or
 * refuses them when they are damaged. `setUp` joins an instance to a shelf in memory, a clock the
 * test moves by hand and an array that collects the log lines. Calling `start` again puts a new
 * instance on the same shelf, like the next run of the app, so what it reads must have come from
 * the shelf and not from memory. Several tests change `shelf.entries` directly, behind the
 * instance's back, to play a damaged file or a write cut short.
 */
import type { AnswerShelf } from '../answerShelf';
import { KeptAnswers, type KeptAnswer, type KeptAnswersOptions } from '../keptAnswers';
import { shelfNameOf } from '../keptAnswersFormat';
import { memoryAnswerShelf } from '../memoryAnswerShelf';

const DAY = 24 * 60 * 60 * 1000;
const BUSTER = '1.4.0 https://shop.example';
const KEY = '["shop","productsByCategory",1368]';
const OTHER = '["shop","categories"]';
const THIRD = '["shop","brands"]';

const answer = (body: string, savedAt = 1_000): KeptAnswer => ({ body, savedAt });

function setUp(options: Partial<KeptAnswersOptions> = {}, shelf: AnswerShelf = memoryAnswerShelf()) {
  // An object rather than a number, so a test can move the time after the instances were made:
  // `now` reads `clock.time` at each call.
  const clock = { time: 10_000 };
  const lines: string[] = [];
  // Instances share the clock and the lines, so a complaint from a later start lands in the same
  // array. `options` are spread last and win over the defaults.
  const start = () =>
    new KeptAnswers(shelf, {
      buster: BUSTER,
      indexDelayMs: 0,
      now: () => clock.time,
      log: (line) => lines.push(line),
      ...options,
    });
  return { kept: start(), start, clock, lines, shelf };
}

describe('KeptAnswers', () => {
  // Text that is easy to spoil: escaped quotes and an escaped line break inside the JSON, then a
  // real line break, U+2028 and a character of two UTF-16 units. The header line ends with a line
  // break too, so the body has to begin after the first one, not the last.
  const body = '{"products":[{"name":"Чай \\"Мента\\"","note":"ред 1\\nред 2"}]}\n\u2028😀';

  it('gives back on the next start what it kept, the body stored as it came', async () => {
    const shelf = memoryAnswerShelf();
    const { kept, start, lines } = setUp({}, shelf);
    expect(await kept.read(KEY)).toBeUndefined();
    await kept.keep(KEY, { body, savedAt: 1_000, etag: 'W/"7"', lastModified: 'Tue, 03 Jun 2025 10:00:00 GMT' });

    expect(shelf.entries.get(shelfNameOf(KEY))?.endsWith(`\n${body}`)).toBe(true);
    expect(await start().read(KEY)).toEqual({
      body,
      savedAt: 1_000,
      etag: 'W/"7"',
      lastModified: 'Tue, 03 Jun 2025 10:00:00 GMT',
    });
    expect(await start().read(OTHER)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('confirms an answer without writing its body again', async () => {
    const shelf = memoryAnswerShelf();
    const { kept, start } = setUp({}, shelf);
    await kept.keep(KEY, answer(body));
    // Spied on only after the first `keep`, so the calls are those `confirm` caused. The new time
    // goes into the index alone, and the next start must prefer its 5000 to the 1000 the entry was
    // kept with.
    const write = jest.spyOn(shelf, 'write');
    await kept.confirm(KEY, 5_000);
    await kept.flush();

    expect(write.mock.calls.map(([name]) => name)).toEqual(['index']);
    expect(await start().read(KEY)).toEqual({ body, savedAt: 5_000 });
  });

  it.each([
    ['../../files/cart'],
    ['["shop","search","чай/мента"]'],
    [''],
    ['index'],
    [`["shop",${'"x",'.repeat(200)}1]`],
  ])('makes a safe, stable name of %j', (key) => {
    const name = shelfNameOf(key);
    expect(name).toMatch(/^[a-z0-9_-]{1,100}$/);
    // The index is stored under this name, so an answer with the same name would overwrite it.
    expect(name).not.toBe('index');
    expect(shelfNameOf(key)).toBe(name);
    // For the last key, 810 characters long, a name made by mere cutting to 100 would be the same
    // with and without the added space, and two answers would then share one entry.
    expect(shelfNameOf(`${key} `)).not.toBe(name);
  });

  const stored = '{"ok":true}';
  // A valid entry is this line, a line break and the body. `length` is 11 here, which gives away a
  // body of 9 characters (cut short) or of 12 (a space added).
  const header = JSON.stringify({ v: 1, key: KEY, buster: BUSTER, savedAt: 1_000, length: stored.length });
  const withHeader = (change: object) => `${JSON.stringify({ ...JSON.parse(header), ...change })}\n${stored}`;

  it.each<[string, unknown, string]>([
    ['a header that is not JSON', `{"v":1,"key":\n${stored}`, 'unreadable header'],
    ['no header line', stored, 'unreadable header'],
    ['a header of another shape', withHeader({ length: '11' }), 'unreadable header'],
    ['a body cut short', `${header}\n${stored.slice(0, -2)}`, 'body of another length than written'],
    ['a body with more than written', `${header}\n${stored} `, 'body of another length than written'],
    ['another buster', withHeader({ buster: '1.3.0 https://shop.example' }), 'kept for another version or shop'],
    ['another key under the same name', withHeader({ key: OTHER }), 'kept for another key'],
    ['not text at all', 42, 'not text'],
    ['nothing where the index says', null, 'missing'],
  ])('drops %s, once, and returns nothing of it', async (_case, damaged, reason) => {
    const shelf = memoryAnswerShelf();
    const { kept, start, lines } = setUp({}, shelf);
    await kept.keep(KEY, answer(stored));
    await kept.keep(OTHER, answer('[]'));
    const name = shelfNameOf(KEY);
    // The entry changes while the instance still has it in its index, so the damage can only be
    // found by reading. `null` in the table means that the entry is taken away.
    if (damaged === null) shelf.entries.delete(name);
    else shelf.entries.set(name, damaged as string);

    expect(await kept.read(KEY)).toBeUndefined();
    // The second read must find the answer already forgotten: one more look at the entry would log
    // a second line.
    expect(await kept.read(KEY)).toBeUndefined();
    await kept.flush();

    expect(lines).toEqual([`Kept answers: ${name} dropped, ${reason}`]);
    expect(shelf.entries.has(name)).toBe(false);
    expect(await start().read(KEY)).toBeUndefined();
    // Damage to one entry costs only that entry. The new start logs nothing either, so the index
    // it loaded and the entries on the shelf agree.
    expect(await start().read(OTHER)).toEqual(answer('[]'));
    expect(lines).toHaveLength(1);
  });

  // Each entry here is 1000 characters of body and a header of under 200.
  const big = (letter: string) => answer(letter.repeat(1000));

  it('drops the longest-unused answers to make room, and a read counts as use', async () => {
    const shelf = memoryAnswerShelf();
    // Room for two entries (under 2400 bytes together) but not for three (over 3000).
    const { kept, start, clock } = setUp({ maxBytes: 2_500 }, shelf);
    await kept.keep(KEY, big('a'));
    clock.time += 1;
    await kept.keep(OTHER, big('b'));
    clock.time += 1;
    // Without this read KEY, used at 10000, would be the oldest. With it the last uses are 10001
    // for OTHER and 10002 for KEY, so OTHER has to go when THIRD arrives at 10003.
    await kept.read(KEY);
    clock.time += 1;
    await kept.keep(THIRD, big('c'));

    expect(await kept.read(OTHER)).toBeUndefined();
    expect(shelf.entries.has(shelfNameOf(OTHER))).toBe(false);
    const again = start();
    expect(await again.read(KEY)).toEqual(big('a'));
    expect(await again.read(THIRD)).toEqual(big('c'));
  });

  it('counts the size in UTF-8 bytes', async () => {
    const { kept } = setUp({ maxBytes: 2_500 });
    // Each letter takes two bytes, so the two bodies need 4000 bytes and only one fits. Counted in
    // characters they would be 2000, and both would stay.
    await kept.keep(KEY, answer('я'.repeat(1000)));
    await kept.keep(OTHER, answer('я'.repeat(1000)));
    expect(await kept.read(KEY)).toBeUndefined();
    expect(await kept.read(OTHER)).toBeDefined();
  });

  it('does not keep an answer larger than all the room, and forgets the one it replaced', async () => {
    const shelf = memoryAnswerShelf();
    const { kept, lines } = setUp({ maxBytes: 1_500 }, shelf);
    await kept.keep(KEY, big('a'));
    await kept.keep(OTHER, answer('[]'));
    // The body alone fills the 1500 bytes and the header goes over them. The answer kept before
    // under KEY is dropped as well, since the shop has replaced it; OTHER need not make room for
    // something that is not stored.
    await kept.keep(KEY, answer('a'.repeat(1_500)));

    expect(await kept.read(KEY)).toBeUndefined();
    expect(shelf.entries.has(shelfNameOf(KEY))).toBe(false);
    expect(await kept.read(OTHER)).toEqual(answer('[]'));
    expect(lines).toEqual([expect.stringMatching(/^Kept answers: .+ not kept, \d+ bytes over the 1500 for all$/)]);
  });

  it('drops answers unused for longer than 30 days', async () => {
    const shelf = memoryAnswerShelf();
    const { kept, clock } = setUp({}, shelf);
    await kept.keep(KEY, big('a'));
    await kept.keep(OTHER, big('b'));
    clock.time += 29 * DAY;
    expect(await kept.read(OTHER)).toEqual(big('b'));
    clock.time += 2 * DAY;

    // By now KEY has been unused for 31 days and OTHER for 2. The entry of KEY is looked for
    // before KEY is asked for again, so the read of another answer is enough to clear it away.
    expect(await kept.read(OTHER)).toEqual(big('b'));
    expect(shelf.entries.has(shelfNameOf(KEY))).toBe(false);
    expect(await kept.read(KEY)).toBeUndefined();
  });

  it.each([
    ['an unreadable index', '{"v":1,"buster":'],
    ['an index of another shape', '{"v":1,"buster":"x","entries":{}}'],
    ['an index of another buster', JSON.stringify({ v: 1, buster: 'old', entries: [] })],
  ])('drops everything on the shelf on %s', async (_case, index) => {
    // The entry for KEY is whole and has the right buster, so its removal shows that an entry is
    // worth nothing without an index that can be used.
    const shelf = memoryAnswerShelf({ index, [shelfNameOf(KEY)]: `${header}\n${stored}`, other: 'x' });
    const { kept, lines } = setUp({}, shelf);

    expect(await kept.read(KEY)).toBeUndefined();
    expect(shelf.entries.size).toBe(0);
    expect(lines).toHaveLength(1);
    await kept.keep(OTHER, answer('[]'));
    expect(await setUp({}, shelf).kept.read(OTHER)).toEqual(answer('[]'));
  });

  it('removes entries the index does not know, left by a write that did not finish', async () => {
    const shelf = memoryAnswerShelf();
    const { kept, start, lines } = setUp({}, shelf);
    await kept.keep(KEY, answer('{"ok":true}'));
    shelf.entries.set(shelfNameOf(OTHER), 'half of an answ');

    expect(await start().read(KEY)).toEqual(answer('{"ok":true}'));
    // Sorted on both sides because the order of names on the shelf is no part of the promise.
    expect([...shelf.entries.keys()].sort()).toEqual(['index', shelfNameOf(KEY)].sort());
    expect(lines).toEqual(['Kept answers: 1 left over, removed']);
  });

  it('lets a read wait for a write in progress', async () => {
    const shelf = memoryAnswerShelf();
    // Writes the text in two steps, as a large file is.
    const slow: AnswerShelf = {
      ...shelf,
      // A read between the two steps would get half of the text and report a body of the wrong
      // length.
      write: async (name, text) => {
        shelf.entries.set(name, text.slice(0, text.length / 2));
        await new Promise((resolve) => setTimeout(resolve, 5));
        shelf.entries.set(name, text);
      },
    };
    const { kept, lines } = setUp({}, slow);
    await kept.keep(KEY, big('a'));
    // Not awaited on purpose: the read below has to start while this write is under way, and must
    // return the new answer, not the old one or a half.
    const keeping = kept.keep(KEY, big('b'));

    expect(await kept.read(KEY)).toEqual(big('b'));
    await keeping;
    expect(lines).toEqual([]);
  });

  it('writes the index once for a burst of reads', async () => {
    const shelf = memoryAnswerShelf();
    const { kept } = setUp({ indexDelayMs: 20 }, shelf);
    await kept.keep(KEY, answer('[]'));
    const write = jest.spyOn(shelf, 'write');
    await Promise.all([kept.read(KEY), kept.read(KEY), kept.confirm(KEY, 2_000), kept.read(KEY)]);
    expect(write).not.toHaveBeenCalled();

    // Three times the delay, long enough for a second index write to show up if each call had
    // planned its own.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(write.mock.calls.map(([name]) => name)).toEqual(['index']);
  });

  it('drops an answer the caller found unreadable', async () => {
    const shelf = memoryAnswerShelf();
    const { kept, start } = setUp({}, shelf);
    // The length is right, so the shelf's own checks pass. Only the caller, who parses the body,
    // can tell that it is broken, and `drop` is how it says so.
    await kept.keep(KEY, answer('{"ok":'));
    await kept.drop(KEY);
    await kept.flush();
    expect(shelf.entries.has(shelfNameOf(KEY))).toBe(false);
    expect(await start().read(KEY)).toBeUndefined();
  });

  // Makes a new rejection at each call; a single rejected promise made up front could be reported
  // as unhandled before a test uses it.
  const failing = () => Promise.reject(new Error('disk gone'));

  it.each([
    ['every operation', { read: failing, write: failing, remove: failing, names: failing }, undefined],
    ['reading', { read: failing }, undefined],
    ['writing', { write: failing }, '{"old":true}'],
  ])('neither rejects nor returns in part when %s fails', async (_case, faults, readBody) => {
    const shelf = memoryAnswerShelf();
    // Kept through a healthy shelf first, so there is an old answer to lose. When only writing
    // fails, that old body must still be readable, as the failed `keep` has replaced nothing.
    await setUp({}, shelf).kept.keep(KEY, answer('{"old":true}'));
    const { kept, lines } = setUp({}, { ...shelf, ...faults });

    await expect(kept.keep(KEY, answer('{"new":true}'))).resolves.toBeUndefined();
    await expect(kept.confirm(KEY, 5_000)).resolves.toBeUndefined();
    const read = await kept.read(KEY);
    await expect(kept.drop(OTHER)).resolves.toBeUndefined();
    await expect(kept.flush()).resolves.toBeUndefined();

    expect(read?.body).toBe(readBody);
    expect(lines.length).toBeGreaterThan(0);
    // A failing shelf is logged as an error and not as a damaged answer, which would be logged as
    // dropped.
    expect(lines.every((line) => line === 'Kept answers error: Error: disk gone')).toBe(true);
  });

  it('works again once the shelf recovers', async () => {
    const shelf = memoryAnswerShelf();
    let down = true;
    // `down` is looked at in each call, so one instance sees the failure and then the recovery: a
    // listing that failed once must not be remembered as the final state.
    const flaky: AnswerShelf = { ...shelf, names: () => (down ? failing() : shelf.names()) };
    const { kept } = setUp({}, flaky);
    expect(await kept.read(KEY)).toBeUndefined();
    down = false;
    await kept.keep(KEY, answer('[]'));
    expect(await kept.read(KEY)).toEqual(answer('[]'));
  });
});
