import { readFailOption, type CatalogueFaults } from './catalogueFaults';

/** The value after `--name` on the command line, if given. */
export function cliOption(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  if (at === -1) return undefined;
  const value = process.argv[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`--${name} needs a value`);
  return value;
}

/** The catalogue faults for everyone from `--fail name=kind[,name=kind]`, if given. */
export function failOption(): CatalogueFaults | undefined {
  const text = cliOption('fail');
  if (text === undefined) return undefined;
  const read = readFailOption(text);
  if (!read.ok) throw new Error(`--fail: ${read.error}`);
  return read.faults;
}
