/*
 * Checks the update service from the version comparison up to the download link. The checks for an
 * update make real HTTP requests to a demo shop on this machine, so fetching, decoding and parsing
 * run together with the service. One shop is shared by the whole file; a test changes what it
 * answers, and the set-up before each test puts the defaults back. Results are read from recorded
 * offers and from captured log lines, because the service does not throw on failure.
 */
import { appVersion, startDevShop, type DevShop } from '../../../devshop/server';
import type { LinkLauncher } from '../../services/linkLauncher';
import { fetchVersionFile } from '../../api/versionFile';
import { DEFAULT_UPDATE_MESSAGE, UpdateService, type UpdateContext, type UpdateOffer } from '../UpdateService';

let shop: DevShop;
let logLines: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `shop.origin`.
  shop = await startDevShop({ port: 0 });
});
afterAll(() => shop.close());

beforeEach(() => {
  shop.setFaults({});
  shop.setVersion({});
  // Empties the shop's own array in place; requests from an earlier test would otherwise be
  // counted in the next one.
  shop.requests.length = 0;
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function recordingContext(shown = true) {
  const offers: UpdateOffer[] = [];
  const context: UpdateContext = { isShown: () => shown, showUpdateDialog: (offer) => void offers.push(offer) };
  return { context, offers };
}

async function check(options: { installed?: string | null; origin?: string; shown?: boolean } = {}) {
  const { context, offers } = recordingContext(options.shown);
  // Leaving `installed` out means the shop's own `appVersion`, while an explicit null has to get
  // through, as it stands for a platform that cannot tell.
  const installed = options.installed === undefined ? appVersion : options.installed;
  await UpdateService.checkForUpdate(context, {
    installedVersion: () => installed,
    fetchVersionFile: () => fetchVersionFile(options.origin ?? shop.origin),
  });
  return offers;
}

describe('isNewer', () => {
  // Parts are compared as numbers, so 1.10.0 beats 1.9.5 although "1" sorts before "9" as text. A
  // missing part counts as 0, which makes 1.2 equal to 1.2.0, and leading zeros are dropped, which
  // makes 1.09 equal to 1.9. The twenty-digit case would lose precision as a JavaScript number,
  // but digit strings are compared by length and then by text. One part that is not purely digits,
  // on either side, makes the answer false.
  it.each([
    ['1.10.0', '1.9.5', true],
    ['1.2.1', '1.2', true],
    ['2', '1.99.99', true],
    ['1.0.10', '1.0.9', true],
    ['12345678901234567890.1', '12345678901234567890.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.2.0', '1.3', false],
    ['1.09', '1.9', false],
    ['2.0-beta', '1.0.0', false],
    ['3+4', '1', false],
    ['1.a', '1.0', false],
    ['1..2', '1.0', false],
    ['', '1.0.0', false],
    ['2.0.0', '1.0.0-rc1', false],
    [' 2.0', '1.0', false],
    ['-2', '1', false],
  ])('published %p over installed %p: %p', (published, installed, newer) => {
    expect(UpdateService.isNewer(published, installed)).toBe(newer);
  });
});

describe('checkForUpdate against the demo shop', () => {
  it('asks for /app/version.json with a plain GET', async () => {
    await check();
    expect(shop.requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /app/version.json']);
  });

  it('offers a newer version with its link and message', async () => {
    shop.setVersion({ body: { version: '1.4.0', url: 'https://korvalo.example/app.apk', message: 'Поправки' } });
    expect(await check({ installed: '1.3.2' })).toEqual([
      { version: '1.4.0', url: 'https://korvalo.example/app.apk', message: 'Поправки' },
    ]);
    expect(logLines).toEqual([]);
  });

  it('offers the version a demo shop is asked to publish', async () => {
    // A second shop, since the published version is fixed when a shop starts. It is closed in
    // `finally`, so a failed expectation does not leave its server running.
    const newer = await startDevShop({ port: 0, publishedVersion: '9.0.0' });
    try {
      const [offer] = await check({ origin: newer.origin });
      expect(offer).toEqual({
        version: '9.0.0',
        url: `${newer.origin}/app/korvalo.apk`,
        message: DEFAULT_UPDATE_MESSAGE,
      });
    } finally {
      await newer.close();
    }
  });

  // These are quiet outcomes, not failures. In the last case the numeric "url" causes no error
  // because the service returns on the older version before reading that field.
  it.each<[string, () => void]>([
    ['the same version as installed', () => undefined],
    ['no "version"', () => shop.setVersion({ body: { url: 'https://korvalo.example/app.apk' } })],
    ['a null "version"', () => shop.setVersion({ body: { version: null } })],
    ['"2.0-beta"', () => shop.setVersion({ body: { version: '2.0-beta' } })],
    ['status 500', () => shop.setVersion({ status: 500, body: { version: '9.0.0' } })],
    ['status 404 with a page', () => shop.setFaults({ status: 404, body: '<html>', contentType: 'text/html' })],
    [
      'a non-string "url" beside a version that is not newer',
      () => shop.setVersion({ body: { version: '0.1', url: 7 } }),
    ],
  ])('offers nothing and logs nothing for %s', async (_, arrange) => {
    arrange();
    expect(await check()).toEqual([]);
    expect(logLines).toEqual([]);
  });

  it('uses the default message when the file has none', async () => {
    shop.setVersion({ body: { version: '9.0.0' } });
    // A missing "url" does not hold the offer back: it becomes an empty string, and the dialog is
    // still shown.
    expect(await check()).toEqual([{ version: '9.0.0', url: '', message: DEFAULT_UPDATE_MESSAGE }]);
  });

  it('reads the body by the charset of its content type', async () => {
    // "Нова" in windows-1251: Cyrillic А..я are the bytes 0xC0..0xFF.
    const cp1251 = (text: string) =>
      [...text].map((c) => (c.charCodeAt(0) >= 0x410 ? c.charCodeAt(0) - 0x350 : c.charCodeAt(0)));
    // The helper shifts Cyrillic letters by 0x350 and leaves ASCII as it is: "Н" is U+041D and
    // becomes the byte 0xCD. Read as UTF-8 these bytes would not give "Нова".
    const body = Uint8Array.from(cp1251('{"version":"9.0","message":"Нова"}'));
    shop.setFaults({ body, contentType: 'application/json; charset=windows-1251' });
    expect((await check())[0]?.message).toBe('Нова');
  });

  // The last case passes the version comparison and fails while the offer is being built, so the
  // dialog is not called with half an offer.
  it.each<[string, () => void, string]>([
    ['a body that is not JSON', () => shop.setFaults({ body: 'Упс' }), 'SyntaxError'],
    ['a JSON array', () => shop.setVersion({ body: ['9.0.0'] }), 'TypeError: the version file is not a JSON object'],
    [
      'a number as "version"',
      () => shop.setVersion({ body: { version: 9 } }),
      'TypeError: "version" in the version file is not a string',
    ],
    [
      'a non-string "message" with a newer version',
      () => shop.setVersion({ body: { version: '9.0', message: ['x'] } }),
      'TypeError: "message" in the version file is not a string',
    ],
  ])('logs one line for %s', async (_, arrange, failure) => {
    arrange();
    expect(await check()).toEqual([]);
    expect(logLines).toHaveLength(1);
    // The expected text is escaped and anchored at the start only, so "SyntaxError" matches
    // whatever wording the JSON parser adds after it.
    expect(logLines[0]).toMatch(new RegExp(`^Update check error: ${failure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it('logs when the installed version is unknown or the shop cannot be reached', async () => {
    await check({ installed: null });
    // Nothing is expected to listen on this port, so the request itself fails. The unknown version
    // above fails earlier, before any request is made.
    await check({ origin: 'http://127.0.0.1:9' });
    expect(logLines).toEqual([
      'Update check error: Error: the installed version is unknown',
      expect.stringMatching(/^Update check error: TypeError: /),
    ]);
  });

  it('opens no dialog once the main screen is gone', async () => {
    // The version is newer and would be offered, so the empty result comes from `isShown` alone.
    shop.setVersion({ body: { version: '9.0.0' } });
    expect(await check({ shown: false })).toEqual([]);
  });

  it('gives up on a slow answer after 5 seconds', async () => {
    shop.setFaults({ delayMs: 60_000 });
    // Only the timers are fake: sockets and their callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `setImmediate` is left real, so awaiting a tick lets pending socket work run while the fake
    // clock stands still.
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    let settled = false;
    // Left unawaited on purpose: the promise cannot settle until the test moves the clock.
    const offers = check().finally(() => (settled = true));
    // The client's time limit and the shop's delay are both waiting.
    while (jest.getTimerCount() < 2) await tick();
    // Stops one millisecond short of the limit. The ticks that follow give an early timeout the
    // chance to surface before `settled` is checked.
    jest.advanceTimersByTime(4999);
    for (let i = 0; i < 20; i++) await tick();
    expect(settled).toBe(false);
    // Reaches exactly 5000 ms, when the client gives up, long before the shop's delay of 60
    // seconds ends.
    jest.advanceTimersByTime(1);
    expect(await offers).toEqual([]);
    expect(logLines).toEqual(['Update check error: TimeoutError: no answer within 5 seconds']);
  });
});

describe('openUpdateLink', () => {
  // `canOpen` is the device's answer to the question, while `fails` makes the opening itself
  // reject, so the two refusals can be tested apart.
  function fakeLauncher(canOpen = true, fails = false) {
    const opened: string[] = [];
    const launcher: LinkLauncher = {
      canOpenURL: async () => canOpen,
      openURL: async (url) => {
        if (fails) throw new Error('No Activity found to handle Intent');
        opened.push(url);
      },
    };
    return { launcher, opened };
  }

  // The launcher agrees to everything here, so the service's own pattern decides. Schemes match in
  // any letter case, a web link needs two slashes and a host, and a space anywhere rules the link
  // out.
  it.each([
    ['https://korvalo.example/app.apk', true],
    ['HTTP://korvalo.example/app.apk', true],
    ['market://details?id=bg.korvalo.app', true],
    ['', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/app.apk', false],
    ['https:/no-host', false],
    ['https://korvalo.example/a b', false],
    ['korvalo.example/app.apk', false],
  ])('%p is opened: %p', async (url, opens) => {
    const { launcher, opened } = fakeLauncher();
    await UpdateService.openUpdateLink(url, launcher);
    expect(opened).toEqual(opens ? [url] : []);
  });

  it('opens nothing the device cannot open, and a failing launcher is only logged', async () => {
    const cannot = fakeLauncher(false);
    await UpdateService.openUpdateLink('https://korvalo.example/app.apk', cannot.launcher);
    expect(cannot.opened).toEqual([]);
    await UpdateService.openUpdateLink('market://details?id=bg.korvalo.app', fakeLauncher(true, true).launcher);
    // A single line for both calls: a device that says no is passed over in silence, and only the
    // rejected opening is logged.
    expect(logLines).toEqual(['Update link error: Error: No Activity found to handle Intent']);
  });
});
