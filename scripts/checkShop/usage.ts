export interface Options {
  /** Scheme, host and port, without a slash at the end. */
  readonly origin: string;
  readonly json: boolean;
  readonly timeLimitMs: number;
}

export type Usage =
  | { readonly kind: 'run'; readonly options: Options }
  | { readonly kind: 'help' }
  | { readonly kind: 'bad'; readonly error: string };

export const usageLine = 'usage: npm run check-shop -- <http(s)://host[:port]> [--json] [--timeout S]';
const defaultTimeoutSeconds = 15;
const longestTimeoutSeconds = 600;

const originShape = /^https?:\/\/[^\s/?#@\\]+\/?$/i;

/** The shop's origin as the app would be built with it; null for anything with a path, query or user. */
export function readOrigin(text: string): string | null {
  if (!originShape.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.hostname === '' ? null : `${url.protocol}//${url.host}`;
}

function readSeconds(text: string | undefined): number | null {
  if (text === undefined || !/^\d+(?:\.\d+)?$/.test(text)) return null;
  const seconds = Number(text);
  return seconds > 0 && seconds <= longestTimeoutSeconds ? seconds : null;
}

/** The command line after the script's name. The messages never repeat what was typed: it may hold a password. */
export function readUsage(argv: readonly string[]): Usage {
  let origin: string | null = null;
  let json = false;
  let seconds = defaultTimeoutSeconds;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--help' || arg === '-h') return { kind: 'help' };
    if (arg === '--json') {
      json = true;
    } else if (arg === '--timeout' || arg.startsWith('--timeout=')) {
      const value = arg === '--timeout' ? argv[++i] : arg.slice('--timeout='.length);
      const read = readSeconds(value);
      if (read === null) {
        return { kind: 'bad', error: `--timeout takes seconds, more than 0 and at most ${longestTimeoutSeconds}` };
      }
      seconds = read;
    } else if (arg.startsWith('-')) {
      return { kind: 'bad', error: 'unknown option' };
    } else if (origin !== null) {
      return { kind: 'bad', error: 'give one origin only' };
    } else {
      origin = readOrigin(arg);
      if (origin === null)
        return { kind: 'bad', error: 'the origin must be http(s)://host[:port], without a path or query' };
    }
  }
  if (origin === null) return { kind: 'bad', error: 'no origin given' };
  return { kind: 'run', options: { origin, json, timeLimitMs: Math.round(seconds * 1000) } };
}
