/*
 * Scans the built JavaScript of react-native-paper in node_modules for the names its modules take
 * from a colours module, and checks that md2Colors exports each one. The scan works on source text
 * with regular expressions, so its reader is first tried on two short samples before its findings
 * are relied on.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as palette from '../md2Colors';

/**
 * Four levels up from this folder is the project root, so moving the test means changing the
 * count.
 */
const paperModules = join(__dirname, '..', '..', '..', '..', 'node_modules', 'react-native-paper', 'lib', 'module');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** The names a module imports from Paper's old palette, by name or as members of a namespace import. */
function paletteNamesIn(source: string): string[] {
  // Keeps the exported name: `black as ink` gives `black`. A trailing comma leaves an empty
  // string, which the last filter drops.
  const named = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'[^']*colors'/g)].flatMap((match) =>
    match[1]!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!),
  );
  const namespaces = [...source.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*'[^']*colors'/g)].map((match) => match[1]!);
  const members = namespaces.flatMap((space) =>
    [...source.matchAll(new RegExp(`\\b${space}\\.(\\w+)`, 'g'))].map((match) => match[1]!),
  );
  return [...named, ...members].filter((name) => name !== '');
}

describe("the stand-in for Paper's old palette", () => {
  it.each([
    ['named imports', `import { black, pinkA400, white } from './colors';`, ['black', 'pinkA400', 'white']],
    ['a namespace', `import * as MD2Colors from './themes/v2/colors';\nconst a = MD2Colors.black;`, ['black']],
  ])('reads %s', (_, source, names) => {
    expect(paletteNamesIn(source)).toEqual(names);
  });

  it('has every colour that a module of Paper imports from it', () => {
    // Paper's index re-exports the whole palette for apps; the app never imports the index.
    const users = sources(paperModules).filter(
      (file) => !file.endsWith(join('lib', 'module', 'index.js')) && !file.endsWith(join('v2', 'colors.js')),
    );
    const wanted = new Set(users.flatMap((file) => paletteNamesIn(readFileSync(file, 'utf8'))));
    // With no names found, the next check would pass without comparing anything.
    expect(wanted.size).toBeGreaterThan(0);
    expect([...wanted].filter((name) => !(name in palette))).toEqual([]);
  });
});
