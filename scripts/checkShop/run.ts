/*
 * Takes the command from its arguments to an exit code: it reads the usage, runs the checks and
 * writes the report. All output goes through the `RunIo` it is given. Only the report or the help
 * text goes to `out`, so JSON there stays parseable while progress runs on `err`.
 */
import { exitCodeOf, jsonReport, summarize, textReport } from './report';
import { checkShop, type Progress, type ShortcutTarget } from './shopChecks';
import { describeError } from './text';
import { readUsage, usageLine } from './usage';

export interface RunIo {
  /** The report: stdout. */
  out(text: string): void;
  /** Progress and problems: stderr. */
  err(text: string): void;
  /** Whether stderr is a terminal, where progress rewrites one line. */
  readonly errIsTerminal: boolean;
  /** The app's home shortcuts. */
  readonly shortcuts: readonly ShortcutTarget[];
}

const help = `${usageLine}
Reads every catalogue query the app makes and /app/version.json, as the app reads them; never sends an order.
  --json       one JSON document on stdout instead of lines
  --timeout S  seconds each request may take (default 15)
Exit code: 0 nothing fails, 1 something fails, 2 bad usage.
`;

function progressOn(io: RunIo): Progress & { end(): void } {
  // Set once a counter line has been drawn, so that later output knows it must wipe that line
  // first.
  let shown = false;
  return {
    phase: (text) => io.err(`${shown ? '\r\x1b[2K' : ''}checking ${text}…\n`),
    answered: (done, total, what) => {
      if (!io.errIsTerminal) return;
      shown = true;
      // No newline, so the next call draws over this line. The cut at 100 includes five control
      // characters, leaving 95 to see; the erase clears one row only, so a wrapped line would
      // leave remains.
      io.err(`\r\x1b[2K[${done}/${total}] ${what}`.slice(0, 100));
    },
    end: () => {
      if (shown) io.err('\r\x1b[2K');
    },
  };
}

/** The command: 0 when nothing fails, 1 when something does, 2 for bad usage. It never throws. */
export async function run(argv: readonly string[], io: RunIo): Promise<0 | 1 | 2> {
  const usage = readUsage(argv);
  if (usage.kind === 'help') {
    io.out(help);
    return 0;
  }
  if (usage.kind === 'bad') {
    io.err(`check-shop: ${usage.error}. ${usageLine}\n`);
    return 2;
  }
  const { origin, json, timeLimitMs } = usage.options;
  const progress = progressOn(io);
  try {
    const started = performance.now();
    io.err(`Checking ${origin}, ${timeLimitMs / 1000} s per request\n`);
    const checks = await checkShop({ origin, timeLimitMs, shortcuts: io.shortcuts, progress });
    // Wipes the counter before the next message, which would otherwise be written onto the same
    // row. The catch block does it for the same reason.
    progress.end();
    io.err(`Done in ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
    io.out(json ? jsonReport(checks) : textReport(checks));
    return exitCodeOf(summarize(checks));
  } catch (error) {
    progress.end();
    io.err(`check-shop: the check itself broke: ${describeError(error)}\n`);
    // Shares its code with a failing shop; the message on stderr tells the two apart.
    return 1;
  }
}
