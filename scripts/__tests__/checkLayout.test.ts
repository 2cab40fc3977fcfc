/*
 * Exercises the folder layout checker on text held in memory, without reading the project.
 * readRanks turns a fenced block into a map from folder to line number, and layoutProblems uses
 * that map to judge imports, and checks fetch calls and the entry point beside it. One sample doc
 * supplies the ranks for both. Most layout cases add a file to a small base set that breaks no
 * rule, so a reported problem comes from the added file.
 */
import { layoutProblems, readRanks, type Ranks, type SourceFile } from '../check-layout';

/**
 * The remark after root is split off by its wide gap, but its single spaces fail the folder name
 * pattern, so reading of that line stops there. The second block must be ignored, as only the
 * first one holds ranks.
 */
const doc = [
  '# Architecture',
  '',
  '```',
  'root                the composition root',
  'shell   ordering',
  'cart',
  'shared',
  '```',
  '',
  '```ts',
  'other code',
  '```',
].join('\n');

/**
 * Unwraps the result and throws on a failed read, so a layout case cannot go on without ranks.
 */
function ranksOf(text: string): Ranks {
  const read = readRanks(text);
  if (!read.ok) throw new Error(String(read.error));
  return read.value;
}

describe('readRanks', () => {
  it('reads one rank per line of the first block, names apart by two spaces, without the remark', () => {
    // A map spreads in insertion order, so this checks the order of the names as well as their
    // ranks. shell and ordering share a line and therefore rank 1.
    expect([...ranksOf(doc)]).toEqual([
      ['root', 0],
      ['shell', 1],
      ['ordering', 1],
      ['cart', 2],
      ['shared', 3],
    ]);
  });

  // In the last row cart already has rank 0 when the second line names it again, after shared; the
  // repeat fails the read instead of overwriting the rank.
  it.each([
    ['no block', '# Architecture\n\nroot\nshared\n', /no block of folder ranks/],
    ['a line without a name', '```\nroot\nThe Root\n```\n', /no folder name on the rank line "The Root"/],
    ['a folder on two lines', '```\ncart\nshared   cart\n```\n', /names the folder cart on two rank lines/],
  ])('fails for %s', (_, text, error) => {
    const read = readRanks(text);
    expect(read.ok).toBe(false);
    // The check of read.ok narrows the type for read.error; a read that succeeded would give false
    // here, which toMatch rejects.
    expect(!read.ok && String(read.error)).toMatch(error);
  });
});

describe('layoutProblems', () => {
  const folders = ['root', 'shell', 'ordering', 'cart', 'shared'];
  // http.ts has to stay in the set: exactly one fetch caller is required, so without it each case
  // would also report that fetch is called from nowhere.
  const base: SourceFile[] = [
    { path: 'index.ts', text: "import './src/root/main';\n" },
    { path: 'src/root/main.ts', text: "import { Shell } from '../shell/Shell';\nimport { cart } from '../cart';\n" },
    { path: 'src/shell/Shell.ts', text: "import { theme } from '../shared/theme';\n" },
    { path: 'src/shared/http.ts', text: 'export const get = (url: string) => fetch(url);\n' },
  ];
  const problemsWith = (...files: SourceFile[]) => layoutProblems([...base, ...files], folders, ranksOf(doc));

  it('passes imports that run down the ranks', () => {
    // A higher number means further down: ordering has rank 1 and cart rank 2, so this import is
    // allowed.
    expect(problemsWith({ path: 'src/ordering/send.ts', text: "import { cart } from '../cart/cart';\n" })).toEqual([]);
  });

  // The number of the imported folder decides the wording: shared (3) importing cart (2) is
  // "above", while shell and ordering, both 1, are "on the same line". The two re-exports give one
  // problem because a folder is noted once per file. The test file is excused from the ranks but
  // not from the ban on importing the root.
  it.each([
    [
      'an import of a higher folder',
      { path: 'src/shared/money.ts', text: "import { Cart } from '../cart/cart';\n" },
      'src/shared/money.ts imports cart/, which docs/architecture.md ranks above shared/',
    ],
    [
      'an import of a folder on the same line',
      { path: 'src/shell/parts.ts', text: "import { OrderSheet } from '../ordering/OrderSheet';\n" },
      'src/shell/parts.ts imports ordering/, which docs/architecture.md ranks on the same line as shell/',
    ],
    [
      'a type-only import',
      { path: 'src/cart/types.ts', text: "import type { Page } from '../shell/page';\n" },
      'src/cart/types.ts imports shell/, which docs/architecture.md ranks above cart/',
    ],
    [
      'a re-export, once for the file',
      { path: 'src/cart/index.ts', text: "export { a } from '../ordering/a';\nexport * from '../ordering/b';\n" },
      'src/cart/index.ts imports ordering/, which docs/architecture.md ranks above cart/',
    ],
    [
      'an import for its effect',
      { path: 'src/shared/setup.ts', text: "import '../cart/polyfill';\n" },
      'src/shared/setup.ts imports cart/, which docs/architecture.md ranks above shared/',
    ],
    [
      'a require',
      { path: 'src/shared/late.ts', text: "const shell = require('../shell/Shell');\n" },
      'src/shared/late.ts imports shell/, which docs/architecture.md ranks above shared/',
    ],
    [
      'a test that imports the root',
      { path: 'src/cart/__tests__/app.test.ts', text: "import { App } from '../../root/main';\n" },
      'src/cart/__tests__/app.test.ts imports the composition root',
    ],
    [
      'a second fetch caller',
      { path: 'src/cart/sync.ts', text: 'await fetch(address);\n' },
      'fetch is called from src/shared/http.ts, src/cart/sync.ts',
    ],
  ])('fails %s', (_, file, problem) => {
    // Comparing with a list of one also proves that the added file causes no second problem.
    expect(problemsWith(file)).toEqual([problem]);
  });

  it('leaves tests out of the ranks and the fetch rule', () => {
    // In an ordinary file of shared/ this text would give two problems, the import of cart/ and a
    // second fetch caller.
    const test = {
      path: 'src/shared/__tests__/money.test.ts',
      text: "import { Cart } from '../../cart/cart';\nawait fetch(url);\n",
    };
    expect(problemsWith(test)).toEqual([]);
  });

  it('fails a folder of src/ the doc does not rank, and a ranked folder src/ does not have', () => {
    // payments is added and ordering left out. The comparison is exact, so the order counts too:
    // unranked folders come first, then ranked ones that src/ lacks.
    const problems = layoutProblems(base, ['root', 'shell', 'cart', 'shared', 'payments'], ranksOf(doc));
    expect(problems).toEqual([
      'src/payments/ is not in the folder ranks of docs/architecture.md',
      'docs/architecture.md ranks ordering, which src/ does not have',
    ]);
  });

  it('fails an entry point that imports more than the root', () => {
    // This entry takes the place of the one in base, hence slice(1), because the checker looks
    // only at the first file named index.ts. The message lists all its imports, the permitted one
    // included.
    const entry = { path: 'index.ts', text: "import './src/root/main';\nimport './src/shell/Shell';\n" };
    expect(layoutProblems([entry, ...base.slice(1)], folders, ranksOf(doc))).toEqual([
      'index.ts imports more than the composition root: ./src/root/main, ./src/shell/Shell',
    ]);
  });
});
