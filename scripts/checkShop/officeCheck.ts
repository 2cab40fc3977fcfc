/*
 * Asks the shop for its courier offices and sums the answer up in one report line. The cases are
 * tried in order, from no answer through an unusable list to a readable one, and the first that
 * fits returns. Its own outcomes are INFO, WARN or OK, never FAIL. `answered` tells the caller
 * whether the shop replied at all, so an error status still counts as answered.
 */
import { CATALOGUE_ENDPOINT, catalogueLists, readCatalogueAnswer } from '../../src/api/catalogueLists';
import { indexOffices } from '../../src/ordering/officeSearch';
import { answerSize, answerWarnings, describeNoAnswer } from './answerRules';
import { firstUnreadable } from './listCheck';
import { check, type Check } from './report';
import { ask, factsOf } from './request';
import { plural } from './text';

/**
 * Exported so that the caller's lines for a skipped or broken check carry the same name.
 */
export const officesCheckName = 'courier offices (?type=courier_offices)';
const byHand = 'customers type their courier office by hand';
const noPicker = `the order form offers no list and ${byHand}`;

/**
 * The offices the order form offers to choose from. The query is newer than the shop's endpoint, so a shop that does
 * not answer it is only told so; a list the app cannot read is a warning.
 */
export async function checkCourierOffices(
  origin: string,
  timeLimitMs: number,
): Promise<{ check: Check; answered: boolean }> {
  const list = catalogueLists.courierOffices();
  const { ms, result } = await ask(origin, `${CATALOGUE_ENDPOINT}${list.query}`, timeLimitMs, list.headers);
  const info = (why: string) => check('INFO', officesCheckName, `not offered (${why}); ${byHand}`, ms);
  if (!result.answered) return { check: info(describeNoAnswer(result.error, timeLimitMs)), answered: false };

  const facts = factsOf(ms, result);
  const size = answerSize(facts);
  const reading = readCatalogueAnswer(result.status, result.body, list);
  const elements = reading.ok ? reading.answer[list.member] : undefined;
  if (!reading.ok || elements === undefined || elements === null) {
    // A status outside 200 to 299 is the first reason given: an HTML page sent with 404 reads
    // "status 404", not a complaint about JSON.
    const status = result.status < 200 || result.status > 299 ? `status ${result.status}` : null;
    const why = status ?? (reading.ok ? `no "${list.member}" list` : 'the answer is not a JSON object');
    return { check: info(`${why} · ${size}`), answered: true };
  }
  const warn = (message: string) => check('WARN', officesCheckName, `${message}; ${noPicker} · ${size}`, ms);
  if (!Array.isArray(elements)) return { check: warn(`"${list.member}" is not a list`), answered: true };
  // Elements that all failed to read are a WARN, while a list sent empty is INFO further down.
  if (reading.emptied) {
    const why = `none of the ${elements.length} can be read, for ${firstUnreadable(elements, list)}`;
    return { check: warn(why), answered: true };
  }

  const offices = reading.records;
  if (offices.length === 0) return { check: info(`an empty list · ${size}`), answered: true };
  // An empty courier is no courier: offices with "A", "A" and "" count as 3 offices of 1 courier.
  const couriers = new Set(offices.map((office) => office.courier).filter((courier) => courier !== ''));
  const problems = answerWarnings(facts);
  // The index's shortfall is the number left out: 10 offices read and 8 indexed make 2. The total
  // in the message still says 10.
  const leftOut = offices.length - indexOffices(offices).length;
  if (leftOut > 0) {
    problems.unshift(`${plural(leftOut, 'office', 'offices')} without a courier or an address left out of the list`);
  }
  const counted = `${plural(offices.length, 'office', 'offices')} of ${plural(couriers.size, 'courier', 'couriers')}`;
  const message = [`${counted} · ${size}`, ...problems].join('; ');
  return { check: check(problems.length > 0 ? 'WARN' : 'OK', officesCheckName, message, ms), answered: true };
}
