/*
 * Holds the device shelf and the in-memory shelf to one contract, so tests that use the memory one
 * can rely on the same behaviour. The shared cases cover reading, replacing, removing and refused
 * names. The rest looks at the device shelf's files directly and then puts KeptAnswers on top of
 * it to imitate a restart.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { deviceAnswerShelf, memoryAnswerShelf, type AnswerShelf } from '../answerShelf';
import { KeptAnswers } from '../keptAnswers';

// expo-file-system's own Jest stand-in keeps the files in memory, behind the real File and Directory classes.
const folder = () => new Directory(Paths.cache, 'answers');

// The device shelf is one shared object over one folder, so files from an earlier test would
// otherwise show up in names().
beforeEach(() => {
  if (folder().exists) folder().delete();
});

describe.each<[string, () => AnswerShelf]>([
  ['the device shelf', () => deviceAnswerShelf],
  ['a shelf in memory', () => memoryAnswerShelf()],
])('%s', (_name, make) => {
  it('reads back what was written, replaces it, and forgets it when removed', async () => {
    const shelf = make();
    expect(await shelf.read('index')).toBeNull();
    expect(await shelf.names()).toEqual([]);
    await shelf.write('index', '{"v":1}');
    await shelf.write('shop_categories-0a1b', 'първи\nред 😀');
    await shelf.write('shop_categories-0a1b', 'втори\nред');

    expect(await shelf.read('shop_categories-0a1b')).toBe('втори\nред');
    expect((await shelf.names()).sort()).toEqual(['index', 'shop_categories-0a1b']);
    await shelf.remove('shop_categories-0a1b');
    // Removing a name that was never written must resolve quietly.
    await shelf.remove('never-written');
    expect(await shelf.read('shop_categories-0a1b')).toBeNull();
    expect(await shelf.names()).toEqual(['index']);
  });

  // Path parts, the empty name, capitals, dots, non-Latin letters and 101 characters are all
  // refused, on reading and removing as well as on writing.
  it.each(['../index', 'a/b', '', 'Index', 'index.txt', 'x'.repeat(101), 'ключ'])(
    'refuses the name %j',
    async (name) => {
      const shelf = make();
      await expect(shelf.write(name, 'x')).rejects.toThrow('Not a name on the answer shelf');
      await expect(shelf.read(name)).rejects.toThrow('Not a name on the answer shelf');
      await expect(shelf.remove(name)).rejects.toThrow('Not a name on the answer shelf');
      expect(await shelf.names()).toEqual([]);
    },
  );
});

describe('the device shelf on disk', () => {
  it('keeps each text as a file in the cache, and names only those', async () => {
    await deviceAnswerShelf.write('index', '{"v":1}');
    new File(folder(), 'notes.md').write('not ours');
    // A leftover .part file must not be listed, or a half-written text would count as an answer.
    new File(folder(), 'shop-1.part').write('a write cut short');

    expect(new File(Paths.cache, 'answers', 'index.txt').textSync()).toBe('{"v":1}');
    // A finished write leaves no .part file behind.
    expect(new File(folder(), 'index.part').exists).toBe(false);
    expect(await deviceAnswerShelf.names()).toEqual(['index']);
  });

  it('holds kept answers from one start to the next', async () => {
    const options = { buster: '1.4.0', indexDelayMs: 0, log: jest.fn() };
    const body = '{"categories":[{"name":"Чайове"}]}';
    await new KeptAnswers(deviceAnswerShelf, options).keep('["shop","categories"]', { body, savedAt: 5, etag: '"a"' });

    // A second instance has nothing in memory, so the answer must come from the files. It uses the
    // same buster, since answers kept under another are not read.
    expect(await new KeptAnswers(deviceAnswerShelf, options).read('["shop","categories"]')).toEqual({
      body,
      savedAt: 5,
      etag: '"a"',
    });
    expect(options.log).not.toHaveBeenCalled();
  });
});
