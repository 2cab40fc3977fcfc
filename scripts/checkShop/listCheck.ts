import { CATALOGUE_ENDPOINT, readCatalogueAnswer, type CatalogueList } from '../../src/api/catalogueLists';
import { readMember } from '../../src/api/recordList';
import { answerSize, answerWarnings, describeNoAnswer } from './answerRules';
import { check, type Check, type Status } from './report';
import { ask, factsOf } from './request';
import { describeError, isErrorLike, plural } from './text';

/** Something the app repaired or dropped in a list that still reached the customer. */
export interface Finding {
  /** What the finding is about, e.g. "prices". */
  readonly topic: string;
  readonly message: string;
}

export interface ListCheck<T> {
  /** What is checked, e.g. "products of category 1394 Хормони". */
  readonly name: string;
  readonly list: CatalogueList<T>;
  readonly noun: readonly [one: string, many: string];
  readonly findings: (elements: readonly unknown[], records: readonly T[]) => Finding[];
  /** A check of the answer itself rather than its records, given its headers and its size as answerSize writes it. */
  readonly answerCheck?: (
    headers: Headers,
    size: string,
  ) => { readonly status: Status; readonly topic: string; readonly message: string };
}

export interface ListOutcome<T> {
  readonly checks: readonly Check[];
  /** What the app shows; null where it shows an error instead. */
  readonly records: readonly T[] | null;
  /** Whether the shop answered at all. */
  readonly answered: boolean;
  readonly ms: number | null;
}

/** The first element the app's reader cannot read, and why; the reason a whole list came out empty. */
export function firstUnreadable<T>(elements: readonly unknown[], list: CatalogueList<T>): string {
  for (let i = 0; i < elements.length; i++) {
    try {
      readMember({ [list.member]: [elements[i]] }, list.member, list.read);
    } catch (error) {
      return `record ${i + 1} of ${elements.length}: ${describeError(error)}`;
    }
  }
  return 'no record alone is unreadable';
}

const isError = (status: number) => status < 200 || status > 299;

/** One catalogue request as the app makes it, read with the app's own reading. */
export async function checkList<T>(origin: string, timeLimitMs: number, what: ListCheck<T>): Promise<ListOutcome<T>> {
  const { name, list } = what;
  const { ms, result } = await ask(origin, `${CATALOGUE_ENDPOINT}${list.query}`, timeLimitMs, list.headers);
  if (!result.answered) {
    return {
      checks: [check('FAIL', name, describeNoAnswer(result.error, timeLimitMs), ms)],
      records: null,
      answered: false,
      ms,
    };
  }
  const facts = factsOf(ms, result);
  const size = answerSize(facts);
  const reading = readCatalogueAnswer(result.status, result.body, list);
  if (!reading.ok) {
    const reason =
      isErrorLike(reading.error) && reading.error.name === 'SyntaxError'
        ? 'the answer is not JSON'
        : isError(result.status)
          ? 'no list'
          : describeError(reading.error);
    const statusText = isError(result.status) ? `status ${result.status}, ` : '';
    return {
      checks: [check('FAIL', name, `${statusText}${reason}; the app shows an error · ${size}`, ms)],
      records: null,
      answered: true,
      ms,
    };
  }

  const elements = reading.answer[list.member];
  const failures: string[] = [];
  if (isError(result.status)) failures.push(`status ${result.status} (the app still shows the list it brought)`);
  if (elements === undefined || elements === null) failures.push(`the answer has no "${list.member}" list`);
  else if (!Array.isArray(elements)) failures.push(`"${list.member}" is not a list`);
  const warnings = answerWarnings(facts);
  const status = failures.length > 0 ? 'FAIL' : warnings.length > 0 ? 'WARN' : 'OK';
  const count = plural(reading.records.length, ...what.noun);
  const checks = [check(status, name, [`${count} · ${size}`, ...failures, ...warnings].join('; '), ms)];
  if (what.answerCheck) {
    const answer = what.answerCheck(result.headers, size);
    checks.push(check(answer.status, `${name}: ${answer.topic}`, answer.message, ms));
  }

  if (Array.isArray(elements)) {
    if (reading.emptied) {
      const message = `the app shows none of the ${elements.length}, for ${firstUnreadable(elements, list)}`;
      checks.push(check('WARN', `${name}: list emptied`, message, ms));
    } else {
      for (const finding of what.findings(elements, reading.records)) {
        checks.push(check('WARN', `${name}: ${finding.topic}`, finding.message, ms));
      }
    }
  }
  return { checks, records: reading.records, answered: true, ms };
}
