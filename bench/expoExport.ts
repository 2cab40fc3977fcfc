// Offline Expo exports of this app and of a blank Expo app, in throw-away folders.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { failed, succeeded, type Result } from '../src/shared/result';

export const repoRoot = path.resolve(__dirname, '..');

export type Platform = 'android' | 'web';

export interface ExportOptions {
  /** Compiled into the bundle; without it the build gets none from this shell's environment either. */
  shopOrigin?: string;
  /** Metro's cache keeps an inlined shop origin, so a build with a new origin starts from an empty cache. */
  clear?: boolean;
}

/** `expo export` of the project in projectDir into outputDir; a failure carries the end of Expo's output. */
export function exportApp(
  projectDir: string,
  platform: Platform,
  outputDir: string,
  options: ExportOptions = {},
): Result<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_SHOP_ORIGIN;
  if (options.shopOrigin) env.EXPO_PUBLIC_SHOP_ORIGIN = options.shopOrigin;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (options.clear) args.push('--clear');
  const run = spawnSync('npx', args, { cwd: projectDir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) {
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
    return failed(new Error(`expo export --platform ${platform} in ${projectDir} failed:\n${output || run.error}`));
  }
  return succeeded(outputDir);
}

/** A blank Expo app (one empty View) that resolves its packages from this repository's node_modules. */
export function makeBlankApp(parentDir: string): string {
  const dir = path.join(parentDir, 'blank');
  mkdirSync(dir);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import React from 'react';",
      "import { View } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      '',
      'registerRootComponent(() => React.createElement(View));',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** A fresh folder under the system's temp dir. */
export function makeScratch(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'korvalo-bench-'));
}

/** Removes a scratch folder; the blank app's node_modules link goes first, so nothing behind it is touched. */
export function removeScratch(dir: string): void {
  const link = path.join(dir, 'blank', 'node_modules');
  if (lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(link);
  rmSync(dir, { recursive: true, force: true });
}

/** Every file under dir whose path (relative to dir) passes the test, with its size; none when dir is missing. */
export function filesUnder(dir: string, test: (relative: string) => boolean): { file: string; bytes: number }[] {
  if (!existsSync(dir)) return [];
  return (readdirSync(dir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((relative) => test(relative) && statSync(path.join(dir, relative)).isFile())
    .map((relative) => ({ file: relative, bytes: statSync(path.join(dir, relative)).size }))
    .sort((a, b) => a.file.localeCompare(b.file));
}
