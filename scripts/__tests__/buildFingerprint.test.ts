/*
 * Checks the hash that tells whether a build's inputs have changed, at three levels: fingerprintOf
 * on files made up in memory, buildSettings on a made-up environment, and listBuildFiles with
 * currentFingerprint on the real checkout. The in-memory cases share one base hash, taken from
 * three files and two settings. The checkout cases run git, so they need it installed and the
 * project inside a repository.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildInputs,
  buildSettings,
  currentFingerprint,
  fingerprintOf,
  listBuildFiles,
  type BuildFile,
} from '../buildFingerprint';

const text = (filePath: string, content: string): BuildFile => ({ path: filePath, content: Buffer.from(content) });

const files: readonly BuildFile[] = [
  text('src/root/App.tsx', 'export const App = 1;'),
  text('assets/logo.png', '\x89PNG'),
  text('package-lock.json', '{"lockfileVersion":3}'),
];
const settings = { EXPO_PUBLIC_SHOP_ORIGIN: 'http://localhost:8080', EXPO_PUBLIC_SHOP_SERVES_WEB_APP: '1' };
const base = fingerprintOf(files, settings);

describe('fingerprintOf', () => {
  // Each row changes one thing and keeps the rest through slice or spread, so a hash equal to base
  // would mean that this one input is not hashed.
  it.each<[string, readonly BuildFile[], Record<string, string>]>([
    ['an edited source', [text('src/root/App.tsx', 'export const App = 2;'), ...files.slice(1)], settings],
    ['an added file', [...files, text('src/shared/new.ts', '')], settings],
    ['a removed file', files.slice(1), settings],
    ['a file listed but gone', [{ path: 'src/root/App.tsx', content: null }, ...files.slice(1)], settings],
    ['a changed lock file', [...files.slice(0, 2), text('package-lock.json', '{"lockfileVersion":2}')], settings],
    ['a renamed file', [text('src/root/Main.tsx', 'export const App = 1;'), ...files.slice(1)], settings],
    ['another shop origin', files, { ...settings, EXPO_PUBLIC_SHOP_ORIGIN: 'http://localhost:8821' }],
    ['one more build setting', files, { ...settings, EXPO_PUBLIC_EXTRA: '' }],
  ])('differs for %s', (_, changedFiles, changedSettings) => {
    expect(fingerprintOf(changedFiles, changedSettings)).not.toBe(base);
  });

  it('tells bytes at the end of one file from the same bytes starting the next name', () => {
    // Joined bare, both lists would begin with the bytes axbc. With the lengths written in, the
    // first begins 1:a1:2xb and the second 1:a1:1x, so they part at the content's size.
    expect(fingerprintOf([text('a', 'xb'), text('c', '')], {})).not.toBe(
      fingerprintOf([text('a', 'x'), text('bc', '')], {}),
    );
  });

  it('is the same for the same files and settings, in any order', () => {
    const reordered = { EXPO_PUBLIC_SHOP_SERVES_WEB_APP: '1', EXPO_PUBLIC_SHOP_ORIGIN: 'http://localhost:8080' };
    // The files are copied because reverse works in place and the other cases share the array.
    // Object.keys follows insertion order, so the reordered settings match only because the names
    // are sorted before hashing.
    expect(fingerprintOf([...files].reverse(), reordered)).toBe(base);
  });
});

describe('buildSettings', () => {
  it('keeps the EXPO_PUBLIC_* variables and NODE_ENV, and nothing else from the environment', () => {
    // EXPO_OFFLINE shows that the whole prefix EXPO_PUBLIC_ counts, not just EXPO_.
    expect(
      buildSettings({
        EXPO_PUBLIC_SHOP_ORIGIN: 'http://x',
        NODE_ENV: 'production',
        HOME: '/home/a',
        PORT: '1',
        EXPO_OFFLINE: '1',
      }),
    ).toEqual({ EXPO_PUBLIC_SHOP_ORIGIN: 'http://x', NODE_ENV: 'production' });
  });
});

describe('the checkout', () => {
  const root = path.resolve(__dirname, '../..');

  it('lists the build inputs and nothing outside them', () => {
    const listed = listBuildFiles(root);
    if (!listed.ok) throw listed.error;
    expect(listed.value).toEqual(expect.arrayContaining(['src/shared/log.ts', 'package-lock.json', 'app.config.ts']));
    // The slash matters: with the input src, src/a.ts is inside, but a sibling such as
    // src-old/a.ts is not.
    const outside = listed.value.filter(
      (file) => !buildInputs.some((input) => file === input || file.startsWith(`${input}/`)),
    );
    expect(outside).toEqual([]);
  });

  it('gives the same fingerprint twice, and another one for another origin', () => {
    const first = currentFingerprint(root, settings);
    // Whole results are compared, so two identical failures would pass here; the next expectation
    // would then catch them.
    expect(first).toEqual(currentFingerprint(root, settings));
    expect(first).not.toEqual(currentFingerprint(root, { ...settings, EXPO_PUBLIC_SHOP_ORIGIN: 'http://localhost:1' }));
  });

  it('says so when the folder is no checkout at all', () => {
    // The temporary folder must lie outside any repository: git then exits with a non-zero status,
    // which comes back as a failed result instead of a throw.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'no-checkout-'));
    try {
      expect(listBuildFiles(folder).ok).toBe(false);
    } finally {
      rmSync(folder, { recursive: true });
    }
  });
});
