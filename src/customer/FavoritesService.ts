import { debugLog, describeFailure } from '../shared/log';
import { getStringList, setStringList } from '../shared/keyValueStore';

const KEY = 'favorites';
const wholeNumber = /^\s*[+-]?\d+\s*$/;

function idOf(entry: string): number {
  if (!wholeNumber.test(entry)) return 0;
  const id = Number(entry);
  return Number.isSafeInteger(id) ? id : 0;
}

function isUnreadableValue(error: unknown): boolean {
  // getStringList throws these for a value that is not a list of strings;
  // anything else is the store itself failing.
  return error instanceof TypeError || error instanceof SyntaxError;
}

/** The stored ids, oldest mark first, each once. A value that is not a list reads as empty. */
async function readIds(): Promise<number[]> {
  let entries: string[] | null;
  try {
    entries = await getStringList(KEY);
  } catch (error) {
    if (!isUnreadableValue(error)) throw error;
    debugLog(`Favorites unreadable, read as empty: ${describeFailure(error)}`);
    entries = null;
  }
  return [...new Set((entries ?? []).map(idOf))];
}

async function toggleNow(productId: number): Promise<void> {
  const ids = await readIds();
  const at = ids.indexOf(productId);
  if (at === -1) ids.push(productId);
  else ids.splice(at, 1);
  await setStringList(KEY, ids.map(String));
}

// Every toggle waits for the one before, so each reads what the previous one wrote.
let queue: Promise<void> = Promise.resolve();

/** The customer's favourite products, kept on the device under "favorites". */
export class FavoritesService {
  /** Waits for the toggles already asked for, so it sees them. A failing store reads as empty. */
  static async getAll(): Promise<number[]> {
    await queue;
    try {
      return await readIds();
    } catch (error) {
      debugLog(`Favorites error: ${describeFailure(error)}`);
      return [];
    }
  }

  static async isFavorite(productId: number): Promise<boolean> {
    return (await FavoritesService.getAll()).includes(productId);
  }

  /** Removes the id when marked, appends it otherwise; rejects when the store fails, changing nothing. */
  static toggle(productId: number): Promise<void> {
    const run = queue.then(() => toggleNow(productId));
    queue = run.catch((error: unknown) => debugLog(`Favorites error: ${describeFailure(error)}`));
    return run;
  }
}
