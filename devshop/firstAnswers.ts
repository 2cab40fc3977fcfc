/**
 * The first answer per key, in memory: a repeated key gets the same promise, so a repeat that arrives
 * while the first is still being handled waits for it. A key whose first try threw is forgotten, so
 * it can be tried again; past `limit` keys the oldest is forgotten.
 */
export class FirstAnswers<T> {
  private readonly answers = new Map<string, Promise<T>>();

  constructor(private readonly limit: number) {}

  once(key: string, produce: () => Promise<T>): Promise<T> {
    const known = this.answers.get(key);
    if (known) return known;
    const answer = produce();
    this.answers.set(key, answer);
    answer.catch(() => {
      if (this.answers.get(key) === answer) this.answers.delete(key);
    });
    if (this.answers.size > this.limit) this.answers.delete(this.answers.keys().next().value!);
    return answer;
  }
}
