/*
 * Judges the shop's pictures in two ways: by the text of their addresses, which needs no request,
 * and by loading a small sample. The sample is drawn in turn from groups of addresses, and each
 * load goes through the request pool, so a host that stops answering does not cost a full time
 * limit per picture. Both checks end in one OK or WARN line, never in FAIL.
 */
import { describeNoAnswer, slowMs } from './answerRules';
import type { RequestPool } from './pool';
import { isWebAddress, pictureAddressProblem, spreadSample, type PictureAddressProblem } from './recordRules';
import { check, type Check } from './report';
import { ask } from './request';
import { listed, plural, shown } from './text';

export const pictureSampleSize = 12;

/** Every picture address the answers named, against what the app can load. */
export function pictureAddressesCheck(addresses: readonly string[], shopOrigin: string): Check {
  // An empty address means no picture and is left out. The counts are of distinct addresses, so
  // one image shared by 50 products counts once.
  const named = [...new Set(addresses.filter((address) => address !== ''))];
  const byProblem = new Map<PictureAddressProblem, string[]>();
  for (const address of named) {
    const problem = pictureAddressProblem(address, shopOrigin);
    if (problem) byProblem.set(problem, [...(byProblem.get(problem) ?? []), address]);
  }
  const name = 'picture addresses';
  const kind = shopOrigin.startsWith('https:') ? 'https' : 'web addresses';
  if (byProblem.size === 0)
    return check('OK', name, `${plural(named.length, 'picture', 'pictures')}, all ${kind}`, null);
  const sentences = [...byProblem].map(
    ([problem, found]) =>
      `${found.length} of ${named.length} ${problem}: ${listed(
        found.map((address) => shown(address, 70)),
        2,
      )}`,
  );
  return check('WARN', name, sentences.join('; '), null);
}

/**
 * A few pictures from each group (categories, brands, products), taken in turn,
 * loaded as the app would load them.
 */
export function pictureSample(groups: readonly (readonly string[])[], count = pictureSampleSize): string[] {
  // Each group is thinned to `count` items rather than to its share, so one group can fill the
  // whole sample when the others are empty.
  const loadable = groups.map((group) => spreadSample([...new Set(group.filter(isWebAddress))], count));
  const chosen: string[] = [];
  // Round n takes item n of each group. With a count of 12, groups of 2, 12 and 12 different
  // addresses give 2, 5 and 5. The second condition ends the loop when the groups run out before
  // the sample is full.
  for (let round = 0; chosen.length < count && loadable.some((group) => group.length > round); round++) {
    for (const group of loadable) {
      const address = group[round];
      // The length is tested again because a round can fill the sample halfway. An address already
      // taken from another group uses up no place.
      if (address !== undefined && chosen.length < count && !chosen.includes(address)) chosen.push(address);
    }
  }
  return chosen;
}

interface Load {
  readonly problem: string | null;
  readonly ms: number;
  /**
   * True for any HTTP answer, even a 404: the pool counts only silence as a miss.
   */
  readonly answered: boolean;
}

async function loadProblem(address: string, timeLimitMs: number): Promise<Load> {
  // Throws on a text that is not an address, so callers pass only what `isWebAddress` accepts. The
  // request goes to the picture's own origin, which need not be the shop's.
  const url = new URL(address);
  const { ms, result } = await ask(url.origin, `${url.pathname}${url.search}`, timeLimitMs);
  if (!result.answered) return { problem: describeNoAnswer(result.error, timeLimitMs), ms, answered: false };
  if (result.status < 200 || result.status > 299) return { problem: `status ${result.status}`, ms, answered: true };
  const type = result.headers.get('content-type') ?? '';
  // Catches an error page sent with status 200. Media types ignore case, hence the lowercasing.
  if (!type.trim().toLowerCase().startsWith('image/'))
    return { problem: `not a picture (${shown(type || 'no type', 30)})`, ms, answered: true };
  return { problem: ms > slowMs ? `slower than ${slowMs / 1000} s` : null, ms, answered: true };
}

export async function checkPictures(
  addresses: readonly string[],
  timeLimitMs: number,
  pool: RequestPool,
): Promise<Check> {
  const name = `pictures (sample of ${addresses.length})`;
  // Each load carries its address because the nulls are dropped later and indexes would no longer
  // match. If 12 pictures have five slots to themselves and time out one by one, four more start
  // before the fifth miss; nine are asked and three come back null.
  const loads = await Promise.all(
    addresses.map((address) =>
      pool.run(
        'pictures',
        () => loadProblem(address, timeLimitMs).then((load) => ({ ...load, address })),
        (load) => load.answered,
      ),
    ),
  );
  const done = loads.filter((load) => load !== null);
  // The 0 keeps the result finite when nothing was asked, as `Math.max()` of nothing is -Infinity.
  const slowest = Math.max(0, ...done.map((load) => load.ms));
  const failed = done.filter((load) => load.problem !== null);
  const notAsked = loads.length - done.length;
  if (failed.length === 0 && notAsked === 0) return check('OK', name, `all ${addresses.length} load`, slowest);
  const examples = failed.map((load) => `${shown(load.address, 70)} (${load.problem})`);
  const sentences = [`${failed.length} of ${addresses.length} do not load: ${listed(examples, 2)}`];
  if (notAsked > 0) sentences.push(`${notAsked} not asked after the others went unanswered`);
  return check('WARN', name, sentences.join('; '), slowest);
}
