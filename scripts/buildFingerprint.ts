// A hash of everything the web build reads, so `npm start` can tell whether the last build still stands.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { failed, succeeded, type Result } from '../src/shared/result';

/** The project paths the web build reads; node_modules stands behind the lock file. */
export const buildInputs: readonly string[] = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

/** One input file: its project path and its bytes, null when git still lists it but it is gone. */
export interface BuildFile {
  readonly path: string;
  readonly content: Uint8Array | null;
}

/** The settings a build inlines: every EXPO_PUBLIC_* variable, and NODE_ENV, which picks the bundle's mode. */
export function buildSettings(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined && (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')) settings[name] = value;
  }
  return settings;
}

/** The same files with the same bytes and the same settings give the same hash, whatever their order. */
export function fingerprintOf(files: readonly BuildFile[], settings: Readonly<Record<string, string>>): string {
  const hash = createHash('sha256');
  // Each part goes in with its length, so no two different inputs can run together into the same bytes.
  const part = (text: string) => hash.update(`${Buffer.byteLength(text)}:${text}`);
  for (const file of [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
    part(file.path);
    if (file.content === null) {
      part('gone');
    } else {
      part(String(file.content.byteLength));
      hash.update(file.content);
    }
  }
  for (const name of Object.keys(settings).sort()) {
    part(name);
    part(settings[name]!);
  }
  return hash.digest('hex');
}

/** The input files git tracks or would track (untracked but not ignored), as project paths. */
export function listBuildFiles(root: string): Result<string[]> {
  // No shell and fixed pathspecs: nothing in the checkout can change what this runs.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...buildInputs],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  if (listed.error) return failed(listed.error);
  if (listed.status !== 0)
    return failed(new Error(`git ls-files: ${listed.stderr.trim() || `status ${listed.status}`}`));
  // A file in a merge conflict is listed once for each side.
  return succeeded([...new Set(listed.stdout.split('\0').filter(Boolean))]);
}

function readBuildFile(root: string, file: string): BuildFile {
  try {
    return { path: file, content: readFileSync(path.join(root, file)) };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { path: file, content: null };
    throw error;
  }
}

// Expo reads EXPO_PUBLIC_* settings from these too, and .env.local is usually ignored by git.
const isDotenvFile = (name: string) => name === '.env' || name.startsWith('.env.');

/** The fingerprint of the checkout at root for a build with these settings. */
export function currentFingerprint(root: string, settings: Readonly<Record<string, string>>): Result<string> {
  const listed = listBuildFiles(root);
  if (!listed.ok) return listed;
  try {
    const dotenv = readdirSync(root, { withFileTypes: true })
      .filter((entry) => entry.isFile() && isDotenvFile(entry.name))
      .map((entry) => entry.name);
    const files = [...new Set([...listed.value, ...dotenv])].map((file) => readBuildFile(root, file));
    return succeeded(fingerprintOf(files, settings));
  } catch (error) {
    return failed(error);
  }
}
