/*
 * Checks the link built for each contact value and the order in which openContact tries links. The
 * link tests compare whole strings or parse them as URLs; the launch tests use a fake launcher
 * that records each link and fails on demand.
 */
import type { LinkLauncher } from '../../services/linkLauncher';
import { contactLink, openContact, webMailLink } from '../contacts';

/**
 * The subject as encodeURI writes it: a blank becomes %20 and each Cyrillic letter its two UTF-8
 * bytes, so the first letter, З, becomes %D0%97.
 */
const subject =
  '%D0%97%D0%B0%D0%BF%D0%B8%D1%82%D0%B2%D0%B0%D0%BD%D0%B5%20%D0%BE%D1%82%20%D0%BC%D0%BE%D0%B1%D0%B8%D0%BB%D0%BD%D0%BE%D1%82%D0%BE%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D0%B5';

describe('contactLink', () => {
  it.each([
    ['call', 'tel:+359888000000'],
    ['viber', 'viber://chat?number=359888000000'],
    ['whatsapp', 'https://wa.me/359888000000'],
    ['signal', 'https://signal.me/#p/+359888000000'],
    ['telegram', 'https://t.me/+359888000000'],
    ['email', `mailto:shop@korvalo.example?subject=${subject}`],
  ])('%s links to %s', (value, link) => expect(contactLink(value)).toBe(link));

  // Values match by exact case. The last two names exist on every plain object through its
  // prototype, so they have no link only because contactLink checks for own properties.
  it.each(['', 'Call', 'sms', 'toString', '__proto__'])('%j has no link', (value) => {
    expect(contactLink(value)).toBeUndefined();
  });

  it('carries the subject intact through its percent-encoding', () => {
    // Reading the parameter through URL decodes it, so this compares the readable subject and not
    // its encoded form.
    const link = new URL(contactLink('email')!);
    expect(link.protocol).toBe('mailto:');
    expect(link.pathname).toBe('shop@korvalo.example');
    expect(link.searchParams.get('subject')).toBe('Запитване от мобилното приложение');
  });

  it('falls back to the web-mail compose page with the recipient and subject filled in', () => {
    const link = new URL(webMailLink());
    expect(link.origin + link.pathname).toBe('https://mail.google.com/mail/');
    expect(Object.fromEntries(link.searchParams)).toEqual({
      view: 'cm',
      to: 'shop@korvalo.example',
      su: 'Запитване от мобилното приложение',
    });
  });
});

describe('openContact', () => {
  // Failed launches are written to the debug log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** A launcher for which the links listed fail as where no app handles them. */
  function launcher(failing: (link: string) => boolean) {
    const opened: string[] = [];
    const fake: LinkLauncher = {
      openURL: async (link) => {
        // Recorded before the failure is thrown, so `opened` lists attempts, not successes.
        opened.push(link);
        if (failing(link)) throw new Error('No Activity found to handle Intent');
      },
      canOpenURL: async () => true,
    };
    return { fake, opened };
  }

  // Only e-mail gets a second attempt. When just the "mailto:" link fails, two links are recorded,
  // the mail link and then the web-mail page; a failed viber link leaves one.
  it.each([
    ['call opens once', 'call', () => false, ['tel:+359888000000']],
    ['a failed viber ends there', 'viber', () => true, ['viber://chat?number=359888000000']],
    ['email opens the mail app', 'email', () => false, [contactLink('email')]],
    [
      'a failed email tries web mail',
      'email',
      (link: string) => link.startsWith('mailto:'),
      [contactLink('email'), webMailLink()],
    ],
    ['a failed web mail is swallowed', 'email', () => true, [contactLink('email'), webMailLink()]],
    ['another value opens nothing', 'sms', () => false, []],
  ])('%s', async (_case, value, failing, expected) => {
    const { fake, opened } = launcher(failing);
    // A rejection would fail here, so each row also proves that launch errors do not reach the
    // caller.
    await expect(openContact(value, fake)).resolves.toBeUndefined();
    expect(opened).toEqual(expected);
  });
});
