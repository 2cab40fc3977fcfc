/*
 * Fetches the version file and judges whether the app's update check could use it. The version and
 * the link are put to `UpdateService` itself, so the verdict follows the app's rules rather than a
 * copy of them. Reading the body yields either its values or one problem; the check then joins all
 * problems into a single line. Its result also tells the pool whether the shop answered.
 */
import { isJsonObject } from '../../src/api/json';
import { TIME_LIMIT_MS, UpdateService, VERSION_PATH } from '../../src/messaging/UpdateService';
import { answerSize, answerWarnings, describeNoAnswer } from './answerRules';
import { check, type Check } from './report';
import { ask, factsOf } from './request';
import { quoted } from './text';

const name = `version file ${VERSION_PATH}`;
/**
 * Added to the problems that cost the update dialog, but not to those about the link or the
 * general answer warnings.
 */
const consequence = 'the app offers no updates';

export type VersionFileReading =
  | { readonly ok: true; readonly version: string; readonly url: string }
  | { readonly ok: false; readonly problem: string };

/**
 * A missing or null field passes; a number, as in `"version": 2`, does not.
 */
const optionalString = (file: Record<string, unknown>, key: string) =>
  file[key] === undefined || file[key] === null || typeof file[key] === 'string';

/** The version file read as the update check reads it. */
export function readVersionFile(body: string): VersionFileReading {
  let file: unknown;
  try {
    file = JSON.parse(body);
  } catch {
    return { ok: false, problem: 'not JSON' };
  }
  if (!isJsonObject(file)) return { ok: false, problem: 'not a JSON object' };
  const fields = file as Record<string, unknown>;
  // Only the first wrong field is named, in the order listed. `message` is tested too, although
  // its text is not returned.
  const wrong = ['version', 'url', 'message'].find((key) => !optionalString(fields, key));
  if (wrong) return { ok: false, problem: `"${wrong}" is not a string` };
  const version = typeof fields.version === 'string' ? fields.version : '';
  if (!UpdateService.isNewer(version, '0')) {
    return { ok: false, problem: `version ${quoted(version)} is not a dotted decimal version above 0` };
  }
  return { ok: true, version, url: typeof fields.url === 'string' ? fields.url : '' };
}

/** Whether the update dialog's button would open the link: the app's own rule decides. */
async function opensLink(url: string): Promise<boolean> {
  // Becomes true only if the app's rule gets as far as asking whether the link can be opened. Both
  // callbacks are stubs, so nothing is opened here.
  let asked = false;
  await UpdateService.openUpdateLink(url, {
    canOpenURL: async () => {
      asked = true;
      return false;
    },
    openURL: async () => undefined,
  });
  return asked;
}

/** The update check's file: unreadable only costs the update dialog, so it is never a failure. */
export async function checkVersionFile(
  origin: string,
  timeLimitMs: number,
): Promise<{ check: Check; answered: boolean }> {
  const { ms, result } = await ask(origin, VERSION_PATH, timeLimitMs);
  if (!result.answered) {
    return {
      check: check('WARN', name, `${describeNoAnswer(result.error, timeLimitMs)}; ${consequence}`, ms),
      answered: false,
    };
  }
  const facts = factsOf(ms, result);
  const size = answerSize(facts);
  const problems: string[] = [];
  // Stays empty unless the file could be read; the filter below then drops it, and the message
  // starts without a stray separator.
  let version = '';
  if (result.status !== 200) {
    problems.push(`status ${result.status}; ${consequence}`);
  } else {
    const reading = readVersionFile(result.body);
    if (!reading.ok) problems.push(`${reading.problem}; ${consequence}`);
    else {
      version = `version ${quoted(reading.version)}`;
      if (!(await opensLink(reading.url))) problems.push(`the app will not open its link ${quoted(reading.url, 60)}`);
    }
  }
  // The time limit of this run can be longer than the app's, so an answer may arrive here that
  // comes too late for the app.
  if (ms > TIME_LIMIT_MS) problems.push(`slower than the app's ${TIME_LIMIT_MS / 1000} s; ${consequence}`);
  problems.push(...answerWarnings(facts));
  const message = [[version, size].filter(Boolean).join(' · '), ...problems].join('; ');
  // Even a bad status counts as answered, since only silence should add to the pool's misses.
  return { check: check(problems.length > 0 ? 'WARN' : 'OK', name, message, ms), answered: true };
}
