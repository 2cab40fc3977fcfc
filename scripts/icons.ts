// Cuts Material Design Icons down to the icons the app draws: the names in icon
// positions of src/ and those that the Paper components the app uses draw
// themselves. Writes src/shared/icons/glyphMap.ts and assets/fonts/AppIcons.ttf.
// Run with: npm run icons            (writes both files)
//           npm run icons -- --check (writes nothing; fails when they are stale)
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// harfbuzz's hb-subset in wasm; the package ships no types, so it is required with the one signature used here.
const subsetFont: (font: Buffer, text: string, options: { targetFormat: 'truetype' }) => Promise<Buffer> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('subset-font');

const rootDir = resolve(__dirname, '..');
const vendorDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const fullGlyphMapPath = join(vendorDir, 'glyphmaps', 'MaterialCommunityIcons.json');
const fullFontPath = join(vendorDir, 'Fonts', 'MaterialCommunityIcons.ttf');
const paperSourceDir = join(dirname(require.resolve('react-native-paper/package.json')), 'src');
const glyphMapPath = join(rootDir, 'src', 'shared', 'icons', 'glyphMap.ts');
const fontPath = join(rootDir, 'assets', 'fonts', 'AppIcons.ttf');

const isIconKey = (key: string) => key === 'icon' || /Icon$/.test(key);
// `source` is the name prop of Paper's own Icon.
const isIconAttribute = (key: string) => key === 'name' || key === 'source' || isIconKey(key);

function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/**
 * The strings an expression can take: a literal, either branch of a condition, either side of `??` and `||`, or
 * what a variable of the same file is set to (`const icon = checked ? 'a' : 'b'`).
 */
function literalsOf(
  node: ts.Expression,
  variables: ReadonlyMap<string, ts.Expression[]>,
  seen = new Set<string>(),
): string[] {
  const inner = (next: ts.Expression) => literalsOf(next, variables, seen);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return inner(node.expression);
  }
  if (ts.isNonNullExpression(node)) return inner(node.expression);
  if (ts.isConditionalExpression(node)) return [...inner(node.whenTrue), ...inner(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken) {
      return [...inner(node.left), ...inner(node.right)];
    }
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return inner(node.right);
  }
  if (ts.isIdentifier(node) && !seen.has(node.text)) {
    seen.add(node.text);
    return (variables.get(node.text) ?? []).flatMap(inner);
  }
  return [];
}

function variablesOf(file: ts.SourceFile): Map<string, ts.Expression[]> {
  const variables = new Map<string, ts.Expression[]>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      variables.set(node.name.text, [...(variables.get(node.name.text) ?? []), node.initializer]);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return variables;
}

/**
 * The icon names one source file uses: strings given to a JSX `name`, `source`, `icon` or `…Icon` prop, and the
 * values of `icon` / `…Icon` members of object literals. Only keys of `known` count, so a screen's `name` is no icon.
 */
export function iconNamesIn(source: string, fileName: string, known: ReadonlySet<string>): Set<string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, scriptKindOf(fileName));
  const variables = variablesOf(file);
  const found = new Set<string>();
  const take = (value: ts.Expression | undefined) => {
    if (!value) return;
    for (const literal of literalsOf(value, variables)) if (known.has(literal)) found.add(literal);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && isIconAttribute(propertyName(node.name) ?? '') && node.initializer) {
      const value = node.initializer;
      take(ts.isJsxExpression(value) ? value.expression : ts.isStringLiteral(value) ? value : undefined);
    } else if (ts.isPropertyAssignment(node) && isIconKey(propertyName(node.name) ?? '')) {
      take(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const isPaperModule = (specifier: string) => specifier.startsWith('react-native-paper/');

/**
 * The values a file imports from react-native-paper, by the names Paper exports them under; a module that re-exports
 * Paper's own modules one by one (`export { default as Button } from 'react-native-paper/…'`) counts as importing them.
 */
export function paperImportsIn(source: string, fileName: string): Set<string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, scriptKindOf(fileName));
  const names = new Set<string>();
  for (const statement of file.statements) {
    if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      isPaperModule(statement.moduleSpecifier.text) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const element of statement.exportClause.elements) if (!element.isTypeOnly) names.add(element.name.text);
      continue;
    }
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (statement.moduleSpecifier.text !== 'react-native-paper') continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    const bindings = clause.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
    }
  }
  return names;
}

function scriptKindOf(fileName: string): ts.ScriptKind {
  return fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

const parsed = new Map<string, ts.SourceFile>();
function parse(path: string): ts.SourceFile {
  let file = parsed.get(path);
  if (!file) {
    file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false, scriptKindOf(path));
    parsed.set(path, file);
  }
  return file;
}

/** Every platform's file for a relative import inside Paper's sources (`X.tsx`, `X.native.tsx`, `X/index.tsx`…). */
function moduleFiles(fromFile: string, request: string): string[] {
  const base = resolve(dirname(fromFile), request);
  const variants = (folder: string, stem: string) =>
    existsSync(folder)
      ? readdirSync(folder)
          .filter((name) =>
            new RegExp(`^${stem.replace(/\W/g, '\\$&')}(\\.(native|ios|android|web))?\\.tsx?$`).test(name),
          )
          .map((name) => join(folder, name))
      : [];
  const direct = variants(dirname(base), basename(base));
  if (direct.length > 0) return direct;
  return existsSync(base) && statSync(base).isDirectory() ? variants(base, 'index') : [];
}

function relativeImports(file: ts.SourceFile): string[] {
  const requests: string[] = [];
  for (const statement of file.statements) {
    const isImport = ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly;
    const isReexport = ts.isExportDeclaration(statement) && !statement.isTypeOnly;
    if (!isImport && !isReexport) continue;
    const from = statement.moduleSpecifier;
    if (from && ts.isStringLiteral(from) && from.text.startsWith('.')) requests.push(from.text);
  }
  return requests;
}

/** The files in which Paper defines what its entry exports under `name`. */
function paperExportFiles(path: string, name: string, seen = new Set<string>()): string[] {
  if (seen.has(path)) return [];
  seen.add(path);
  const file = parse(path);
  const importedFrom = (local: string): string | undefined => {
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const binds =
        clause?.name?.text === local ||
        (bindings && ts.isNamespaceImport(bindings) && bindings.name.text === local) ||
        (bindings && ts.isNamedImports(bindings) && bindings.elements.some((element) => element.name.text === local));
      if (binds) return statement.moduleSpecifier.text;
    }
    return undefined;
  };
  const starTargets: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly) continue;
    const from =
      statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    const clause = statement.exportClause;
    if (!clause) {
      if (from) starTargets.push(from);
      continue;
    }
    if (!ts.isNamedExports(clause)) continue;
    const element = clause.elements.find((candidate) => candidate.name.text === name);
    if (!element) continue;
    const request = from ?? importedFrom((element.propertyName ?? element.name).text);
    return request?.startsWith('.') ? moduleFiles(path, request) : [path];
  }
  for (const request of starTargets) {
    for (const target of moduleFiles(path, request)) {
      const files = paperExportFiles(target, name, seen);
      if (files.length > 0) return files;
    }
  }
  return [];
}

/** The icon names that Paper's own code draws in the given exports and everything they import. */
export function paperIconNames(exportNames: Iterable<string>, known: ReadonlySet<string>): Set<string> {
  const entry = join(paperSourceDir, 'index.tsx');
  const pending = [...exportNames].flatMap((name) => paperExportFiles(entry, name));
  const visited = new Set<string>();
  const found = new Set<string>();
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (visited.has(path)) continue;
    visited.add(path);
    const file = parse(path);
    for (const name of iconNamesIn(file.text, path, known)) found.add(name);
    for (const request of relativeImports(file)) pending.push(...moduleFiles(path, request));
  }
  return found;
}

function appSourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

type GlyphMap = Readonly<Record<string, number>>;

export function readFullGlyphMap(): GlyphMap {
  return JSON.parse(readFileSync(fullGlyphMapPath, 'utf8')) as GlyphMap;
}

/** The names the app draws, sorted, each with the files or Paper components that draw it. */
export function usedIconNames(fullMap: GlyphMap): Map<string, string[]> {
  const known = new Set(Object.keys(fullMap));
  const users = new Map<string, string[]>();
  const note = (name: string, user: string) => users.set(name, [...(users.get(name) ?? []), user]);
  const paperExports = new Set<string>();
  for (const path of appSourceFiles(join(rootDir, 'src'))) {
    const source = readFileSync(path, 'utf8');
    for (const name of iconNamesIn(source, path, known)) note(name, relative(rootDir, path).split(sep).join('/'));
    for (const name of paperImportsIn(source, path)) paperExports.add(name);
  }
  for (const name of paperIconNames(paperExports, known)) note(name, 'react-native-paper');
  return new Map([...users].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The committed map's source, written as Prettier writes it (keys quoted only where they must be). */
export function glyphMapSource(names: readonly string[], fullMap: GlyphMap): string {
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const members = names.map((name) => `  ${key(name)}: 0x${fullMap[name]!.toString(16)},\n`).join('');
  return [
    '// Generated by `npm run icons` (scripts/icons.ts) from the icons the app draws; do not edit.\n',
    '// Each name is a Material Design Icons name and its code point in assets/fonts/AppIcons.ttf.\n',
    `export const glyphMap = {\n${members}} as const;\n`,
  ].join('');
}

export async function subsetFontFor(names: readonly string[], fullMap: GlyphMap): Promise<Buffer> {
  const text = names.map((name) => String.fromCodePoint(fullMap[name]!)).join('');
  return subsetFont(readFileSync(fullFontPath), text, { targetFormat: 'truetype' });
}

/** The code points a TrueType font maps to glyphs, read from its format 12 cmap (all of these icons lie above U+FFFF). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  if (cmap < 0) return points;
  const encodings = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let g = 0; g < groups; g++) {
      const group = subtable + 16 + g * 12;
      const [first, last, firstGlyph] = [0, 4, 8].map((offset) => font.readUInt32BE(group + offset)) as [
        number,
        number,
        number,
      ];
      // Glyph 0 is the font's "missing" box, so a point mapped to it has no icon.
      for (let point = first; point <= last; point++) if (firstGlyph + point - first !== 0) points.add(point);
    }
  }
  return points;
}

/** The names in the committed map, read from its source so a broken file still gets a clear answer. */
function committedNames(): Set<string> {
  if (!existsSync(glyphMapPath)) return new Set();
  return new Set(
    [...readFileSync(glyphMapPath, 'utf8').matchAll(/^\s*'?([a-z0-9-]+)'?: 0x/gm)].map((match) => match[1]!),
  );
}

async function main(check: boolean): Promise<number> {
  const fullMap = readFullGlyphMap();
  const users = usedIconNames(fullMap);
  const names = [...users.keys()];
  const mapSource = glyphMapSource(names, fullMap);
  const font = await subsetFontFor(names, fullMap);

  if (!check) {
    writeFileSync(glyphMapPath, mapSource);
    writeFileSync(fontPath, font);
    console.log(`${names.length} icons, font ${font.length} bytes:`);
    for (const [name, from] of users) console.log(`  ${name.padEnd(28)} ${from.join(', ')}`);
    return 0;
  }

  const problems: string[] = [];
  const committed = committedNames();
  const missing = names.filter((name) => !committed.has(name));
  if (missing.length > 0) {
    problems.push(
      `used but not in ${relative(rootDir, glyphMapPath)}: ${missing.map((n) => `${n} (${users.get(n)!.join(', ')})`).join('; ')}`,
    );
  }
  const unused = [...committed].filter((name) => !users.has(name));
  if (unused.length > 0) problems.push(`in the map but no longer used: ${unused.join(', ')}`);
  if (!existsSync(glyphMapPath) || readFileSync(glyphMapPath, 'utf8') !== mapSource) {
    problems.push(`${relative(rootDir, glyphMapPath)} is not what the generator writes`);
  }
  if (!existsSync(fontPath) || !readFileSync(fontPath).equals(font)) {
    problems.push(`${relative(rootDir, fontPath)} is not the subset of the current icons`);
  }
  if (problems.length > 0) {
    console.error(`${problems.join('\n')}\nRun npm run icons and commit both files.`);
    return 1;
  }
  console.log(`Icons up to date: ${names.length} names.`);
  return 0;
}

if (require.main === module) {
  main(process.argv.includes('--check')).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
