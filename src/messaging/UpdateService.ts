import { VERSION_PATH, VERSION_TIME_LIMIT_MS, type VersionAnswer } from '../api/versionFile';
import type { LinkLauncher } from '../services/linkLauncher';
import { debugLog, describeFailure } from '../shared/log';

export { VERSION_PATH };
export const TIME_LIMIT_MS = VERSION_TIME_LIMIT_MS;
export const DEFAULT_UPDATE_MESSAGE = 'Налична е нова версия!';

/** What the update dialog offers. */
export interface UpdateOffer {
  version: string;
  url: string;
  message: string;
}

/** What the main screen lends to the check. */
export interface UpdateContext {
  isShown(): boolean;
  showUpdateDialog(offer: UpdateOffer): void;
}

export interface UpdateSources {
  /** The installed version name; null when the platform cannot tell. */
  installedVersion(): string | null;
  /** The version file from the shop's server; rejects when it does not answer. */
  fetchVersionFile(): Promise<VersionAnswer>;
}

const decimal = /^[0-9]+$/;

/** Compares two runs of digits by value, however long they are. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

function optionalString(file: Record<string, unknown>, key: string, fallback: string): string {
  const value = file[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" in the version file is not a string`);
  return value;
}

// Links from the version file are opened only with these schemes: on the web a
// javascript: link would run inside the app's page.
const openableLink = /^(https?:\/\/[^\s/?#]+|market:\/\/)[^\s]*$/i;

export class UpdateService {
  /** Offers a newer published version; never fails, a failure is only logged. */
  static async checkForUpdate(context: UpdateContext, sources: UpdateSources): Promise<void> {
    try {
      const installed = sources.installedVersion();
      if (installed === null) throw new Error('the installed version is unknown');
      const answer = await sources.fetchVersionFile();
      if (answer.status !== 200) return;
      const file: unknown = JSON.parse(answer.body);
      if (typeof file !== 'object' || file === null || Array.isArray(file)) {
        throw new TypeError('the version file is not a JSON object');
      }
      const fields = file as Record<string, unknown>;
      const version = optionalString(fields, 'version', '');
      if (!UpdateService.isNewer(version, installed) || !context.isShown()) return;
      context.showUpdateDialog({
        version,
        url: optionalString(fields, 'url', ''),
        message: optionalString(fields, 'message', DEFAULT_UPDATE_MESSAGE),
      });
    } catch (error) {
      debugLog(`Update check error: ${describeFailure(error)}`);
    }
  }

  /** Dotted decimal versions compared part by part; anything that is not all numbers is never newer. */
  static isNewer(published: string, installed: string): boolean {
    const a = published.split('.');
    const b = installed.split('.');
    if (![...a, ...b].every((part) => decimal.test(part))) return false;
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const order = compareDigits(a[i] ?? '0', b[i] ?? '0');
      if (order !== 0) return order > 0;
    }
    return false;
  }

  /** "Обнови сега": opens the download link if it is one we open and the device can. */
  static async openUpdateLink(url: string, launcher: LinkLauncher): Promise<void> {
    if (!openableLink.test(url)) return;
    try {
      if (await launcher.canOpenURL(url)) await launcher.openURL(url);
    } catch (error) {
      debugLog(`Update link error: ${describeFailure(error)}`);
    }
  }
}
