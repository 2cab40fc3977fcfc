// Checks the rules of docs/architecture.md that the compiler cannot: a folder of
// src/ imports only folders ranked below it in the doc's opening block, nothing
// imports the composition root, and one module alone talks to the network.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { failed, succeeded, type Result } from '../src/shared/result';

/** Each folder's line in the block, counted from the top: a folder imports only those with a higher line. */
export type Ranks = ReadonlyMap<string, number>;

export interface SourceFile {
  /** Relative to the project, with "/" between its parts. */
  readonly path: string;
  readonly text: string;
}

const folderName = /^[a-z][a-z0-9_-]*$/;

/**
 * The folder ranks from the first fenced block of the architecture doc. On a line, names stand apart by two
 * spaces or more; whatever follows them with single spaces ("the composition root") is a remark.
 */
export function readRanks(doc: string): Result<Ranks> {
  const block = /^```[^\n]*\n([^]*?)^```/m.exec(doc);
  if (!block) return failed('docs/architecture.md has no block of folder ranks (a fenced block at its top)');
  const ranks = new Map<string, number>();
  const lines = block[1]!.split('\n').filter((line) => line.trim() !== '');
  for (const [rank, line] of lines.entries()) {
    const names: string[] = [];
    for (const part of line.trim().split(/\s{2,}/)) {
      if (!folderName.test(part)) break;
      names.push(part);
    }
    if (names.length === 0) return failed(`docs/architecture.md: no folder name on the rank line "${line.trim()}"`);
    for (const name of names) {
      if (ranks.has(name)) return failed(`docs/architecture.md names the folder ${name} on two rank lines`);
      ranks.set(name, rank);
    }
  }
  return succeeded(ranks);
}

const isTest = (path: string) => path.split('/').includes('__tests__');
const folderOf = (path: string) => path.split('/')[1]!;
// Static imports, type-only imports and re-exports alike; imports for effect, dynamic imports and requires too.
const specifiers =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;
const specifierOf = (match: RegExpMatchArray) => match[1] ?? match[2] ?? match[3]!;

/** The src/ file a relative import names, as a project path; null for a package or anything outside src/. */
function importedPath(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const target = join(dirname(file), specifier).split(sep).join('/');
  return target.startsWith('src/') ? target : null;
}

/** What breaks the layout among these files of src/ (and index.ts, the entry point), given the folders of src/. */
export function layoutProblems(files: readonly SourceFile[], folders: readonly string[], ranks: Ranks): string[] {
  const problems = folders
    .filter((folder) => !ranks.has(folder))
    .map((folder) => `src/${folder}/ is not in the folder ranks of docs/architecture.md`);
  problems.push(
    ...[...ranks.keys()]
      .filter((folder) => !folders.includes(folder))
      .map((folder) => `docs/architecture.md ranks ${folder}, which src/ does not have`),
  );
  const fetchCallers: string[] = [];
  for (const file of files.filter((candidate) => candidate.path.startsWith('src/'))) {
    const from = folderOf(file.path);
    const test = isTest(file.path);
    if (!test && /\bfetch\(/.test(file.text)) fetchCallers.push(file.path);
    const seen = new Set<string>();
    for (const match of file.text.matchAll(specifiers)) {
      const target = importedPath(file.path, specifierOf(match));
      if (target === null) continue;
      const to = folderOf(target);
      if (to === from || seen.has(to)) continue;
      seen.add(to);
      if (to === 'root') problems.push(`${file.path} imports the composition root`);
      else if (!test) problems.push(...rankProblem(file.path, from, to, ranks));
    }
  }
  if (fetchCallers.length !== 1) problems.push(`fetch is called from ${fetchCallers.join(', ') || 'nowhere'}`);

  const entry = files.find((file) => file.path === 'index.ts');
  const entryImports = entry ? [...entry.text.matchAll(specifiers)].map(specifierOf) : [];
  if (entryImports.some((specifier) => !specifier.startsWith('./src/root/'))) {
    problems.push(`index.ts imports more than the composition root: ${entryImports.join(', ')}`);
  }
  return problems;
}

function rankProblem(path: string, from: string, to: string, ranks: Ranks): string[] {
  const fromRank = ranks.get(from);
  const toRank = ranks.get(to);
  // A folder outside the ranks is reported once, as such.
  if (fromRank === undefined || toRank === undefined || toRank > fromRank) return [];
  const where = toRank === fromRank ? 'on the same line as' : 'above';
  return [`${path} imports ${to}/, which docs/architecture.md ranks ${where} ${from}/`];
}

/** The imports between folders, one line per importing folder. */
export function folderImports(files: readonly SourceFile[]): string[] {
  const edges = new Map<string, Set<string>>();
  for (const file of files.filter((candidate) => candidate.path.startsWith('src/') && !isTest(candidate.path))) {
    for (const match of file.text.matchAll(specifiers)) {
      const target = importedPath(file.path, specifierOf(match));
      if (target === null || folderOf(target) === folderOf(file.path)) continue;
      const from = folderOf(file.path);
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(folderOf(target));
    }
  }
  return [...edges].map(([from, to]) => `${from} → ${[...to].sort().join(', ')}`).sort();
}

function sourceFiles(root: string, folder: string): SourceFile[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(root, path);
    if (!/\.tsx?$/.test(name)) return [];
    return [{ path: relative(root, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }];
  });
}

function main(): void {
  const root = resolve(__dirname, '..');
  const src = join(root, 'src');
  const ranks = readRanks(readFileSync(join(root, 'docs', 'architecture.md'), 'utf8'));
  if (!ranks.ok) {
    console.error(String(ranks.error));
    process.exit(1);
  }
  const folders = readdirSync(src).filter((name) => statSync(join(src, name)).isDirectory());
  const files = [...sourceFiles(root, src), { path: 'index.ts', text: readFileSync(join(root, 'index.ts'), 'utf8') }];
  const problems = layoutProblems(files, folders, ranks.value);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`Layout holds. Imports between folders:\n  ${folderImports(files).join('\n  ')}`);
}

if (require.main === module) main();
