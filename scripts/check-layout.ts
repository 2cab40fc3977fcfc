// Checks the rules of docs/architecture.md that the compiler cannot: imports
// between the top-level folders of src/ run one way, nothing imports the
// composition root, and one module alone talks to the network.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const isTest = (path: string) => path.split(sep).includes('__tests__');
const folderOf = (path: string) => relative(src, path).split(sep)[0]!;
// Static imports, type-only imports and re-exports alike; dynamic imports and requires too.
const specifiers =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

const problems: string[] = [];
const edges = new Map<string, Set<string>>();
const fetchCallers: string[] = [];

for (const file of sourceFiles(src)) {
  const text = readFileSync(file, 'utf8');
  const from = folderOf(file);
  const test = isTest(file);
  if (!test && /\bfetch\(/.test(text)) fetchCallers.push(relative(root, file));
  for (const match of text.matchAll(specifiers)) {
    const specifier = match[1] ?? match[2]!;
    if (!specifier.startsWith('.')) continue;
    const target = resolve(dirname(file), specifier);
    if (!target.startsWith(src + sep)) continue;
    const to = folderOf(target);
    if (to === from) continue;
    if (to === 'root') problems.push(`${relative(root, file)} imports the composition root`);
    if (test) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)!.add(to);
  }
}

// A cycle in the folder graph, found by depth-first search.
const state = new Map<string, 'open' | 'done'>();
function visit(folder: string, path: string[]): void {
  if (state.get(folder) === 'done') return;
  if (state.get(folder) === 'open') {
    problems.push(`folders import each other: ${[...path.slice(path.indexOf(folder)), folder].join(' → ')}`);
    return;
  }
  state.set(folder, 'open');
  for (const next of edges.get(folder) ?? []) visit(next, [...path, folder]);
  state.set(folder, 'done');
}
for (const folder of edges.keys()) visit(folder, []);

if (fetchCallers.length !== 1) problems.push(`fetch is called from ${fetchCallers.join(', ') || 'nowhere'}`);

const entry = readFileSync(join(root, 'index.ts'), 'utf8');
const entryImports = [...entry.matchAll(specifiers)].map((match) => match[1] ?? match[2]!);
if (entryImports.some((specifier) => !specifier.startsWith('./src/root/'))) {
  problems.push(`index.ts imports more than the composition root: ${entryImports.join(', ')}`);
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
const order = [...edges].map(([from, to]) => `${from} → ${[...to].sort().join(', ')}`).sort();
console.log(`Layout holds. Imports between folders:\n  ${order.join('\n  ')}`);
