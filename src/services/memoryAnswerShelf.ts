import type { AnswerShelf } from './answerShelf';

const SHELF_NAME = /^[a-z0-9_-]{1,100}$/;

export function isShelfName(name: unknown): name is string {
  return typeof name === 'string' && SHELF_NAME.test(name);
}

/** Refuses a name that could reach outside the shelf (a path, a separator, an empty name). */
export function checkShelfName(name: string): void {
  if (!isShelfName(name)) throw new Error('Not a name on the answer shelf');
}

/** A shelf that lives as long as the object: for tests, and as a stand-in. */
export function memoryAnswerShelf(
  entries: Record<string, string> = {},
): AnswerShelf & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    read: async (name) => {
      checkShelfName(name);
      return map.get(name) ?? null;
    },
    write: async (name, text) => {
      checkShelfName(name);
      map.set(name, text);
    },
    remove: async (name) => {
      checkShelfName(name);
      map.delete(name);
    },
    names: async () => [...map.keys()],
  };
}
