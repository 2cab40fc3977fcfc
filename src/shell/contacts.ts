import { contactEmail, contactPhone, webMailOrigin } from '../shared/config';
import type { LinkLauncher } from '../services/linkLauncher';
import { debugLog, describeFailure } from '../shared/log';

export type ContactValue = 'call' | 'viber' | 'whatsapp' | 'signal' | 'telegram' | 'email';

const emailSubject = 'Запитване от мобилното приложение';

const rawLinks: Record<ContactValue, string> = {
  call: `tel:+${contactPhone}`,
  viber: `viber://chat?number=${contactPhone}`,
  whatsapp: `https://wa.me/${contactPhone}`,
  signal: `https://signal.me/#p/+${contactPhone}`,
  telegram: `https://t.me/+${contactPhone}`,
  email: `mailto:${contactEmail}?subject=${emailSubject}`,
};

function isContactValue(value: string): value is ContactValue {
  return Object.prototype.hasOwnProperty.call(rawLinks, value);
}

/** The link for a menu value, as a URI (the subject's blanks and Cyrillic percent-encoded); undefined for others. */
export function contactLink(value: string): string | undefined {
  return isContactValue(value) ? encodeURI(rawLinks[value]) : undefined;
}

/** The web-mail compose page, for devices where no app takes "mailto:". */
export function webMailLink(): string {
  return encodeURI(`${webMailOrigin}/mail/?view=cm&to=${contactEmail}&su=${emailSubject}`);
}

/** Hands the value's link to the app that handles it; only e-mail has a second try. Shows nothing. */
export async function openContact(value: string, launcher: LinkLauncher): Promise<void> {
  const link = contactLink(value);
  if (link === undefined) return;
  try {
    await launcher.openURL(link);
  } catch (error) {
    debugLog(`Contact link error: ${describeFailure(error)}`);
    if (value !== 'email') return;
    try {
      await launcher.openURL(webMailLink());
    } catch (fallbackError) {
      debugLog(`Web mail link error: ${describeFailure(fallbackError)}`);
    }
  }
}
