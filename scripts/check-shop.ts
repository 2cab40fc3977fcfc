// The shop owner's endpoint checker: `npm run check-shop -- <origin>` (see README).
import { run } from './checkShop/run';
import { describeError } from './checkShop/text';

// The home shortcuts' module names their pictures, which only the app's bundler reads; here only the ids count.
require.extensions['.png'] = (module) => {
  module.exports = null;
};

// However the shop breaks a connection, the owner gets one line, never a trace.
function giveUp(error: unknown): never {
  process.stderr.write(`check-shop: ${describeError(error)}\n`);
  process.exit(1);
}
process.on('uncaughtException', giveUp);
process.on('unhandledRejection', giveUp);

async function main(): Promise<number> {
  const { homeShortcuts } = await import('../src/catalogue/homeShortcuts');
  return run(process.argv.slice(2), {
    out: (text) => process.stdout.write(text),
    err: (text) => process.stderr.write(text),
    errIsTerminal: process.stderr.isTTY === true,
    shortcuts: homeShortcuts,
  });
}

// Idle connections to the shop would keep the process alive a few seconds more.
main().then((code) => process.stdout.write('', () => process.exit(code)), giveUp);
