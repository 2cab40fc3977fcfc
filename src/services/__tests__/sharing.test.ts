/*
 * Checks what `webSharing` does with a link when the browser has a share sheet, a clipboard, both
 * or neither. `browser` builds a navigator from two words of the table, and each case compares the
 * outcome and the exact calls made to both.
 */
import { webSharing, type ShareOutcome } from '../sharing';

const url = 'https://shop.example/produkt/2101';

const notAllowed = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
// A browser's DOMException is not always an Error.
const closed = { name: 'AbortError', message: 'Share canceled' };

/**
 * The last two members are what the sheet throws, so one value both picks the case and serves as
 * its error.
 */
type Sheet = 'none' | 'shares' | typeof closed | Error;
type Clipboard = 'none' | 'writes' | 'refuses';

function browser(sheet: Sheet, clipboard: Clipboard) {
  const share = jest.fn(async (_data: { url: string; title: string }) => {
    if (sheet !== 'shares') throw sheet;
  });
  const writeText = jest.fn(async (_text: string) => {
    if (clipboard === 'refuses') throw notAllowed;
  });
  // With `none` the member is undefined, as in a browser without that feature, so calling it
  // unchecked would throw.
  return {
    share,
    writeText,
    navigator: {
      share: sheet === 'none' ? undefined : share,
      clipboard: clipboard === 'none' ? undefined : { writeText },
    },
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('sharing in the browser', () => {
  // The last column says whether the clipboard was tried, not whether it worked: a refusal is
  // `true` with the outcome `failed`. A closed sheet leaves the clipboard alone, since the
  // customer chose not to share.
  it.each<[string, Sheet, Clipboard, ShareOutcome, boolean]>([
    ['the share sheet', 'shares', 'writes', 'shared', false],
    ['the sheet closed by the customer', closed, 'writes', 'dismissed', false],
    ['a sheet that refuses the link: the clipboard', notAllowed, 'writes', 'copied', true],
    ['no sheet: the clipboard', 'none', 'writes', 'copied', true],
    ['no sheet and a clipboard that refuses', 'none', 'refuses', 'failed', true],
    ['neither', 'none', 'none', 'failed', false],
  ])('%s', async (_, sheet, clipboard, outcome, copied) => {
    const fake = browser(sheet, clipboard);
    expect(await webSharing(fake.navigator).shareLink(url, 'Протеин')).toBe(outcome);
    expect(fake.share.mock.calls).toEqual(sheet === 'none' ? [] : [[{ url, title: 'Протеин' }]]);
    expect(fake.writeText.mock.calls).toEqual(copied ? [[url]] : []);
  });
});
