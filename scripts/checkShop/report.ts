/** INFO: something the shop does not offer, which customers do without. */
export type Status = 'OK' | 'INFO' | 'WARN' | 'FAIL';

export interface Check {
  readonly status: Status;
  /** What was checked. */
  readonly check: string;
  readonly message: string;
  /** How long the answer took; null for a check that asked nothing of its own. */
  readonly ms: number | null;
}

export interface Summary {
  readonly ok: number;
  readonly info: number;
  readonly warn: number;
  readonly fail: number;
}

export const check = (status: Status, what: string, message: string, ms: number | null): Check => ({
  status,
  check: what,
  message,
  ms: ms === null ? null : Math.round(ms),
});

const rank: Record<Status, number> = { OK: 0, INFO: 0, WARN: 1, FAIL: 2 };

export function worst(statuses: readonly Status[]): Status {
  // Starting from OK makes an empty list count as OK.
  return statuses.reduce<Status>((a, b) => (rank[b] > rank[a] ? b : a), 'OK');
}

export function summarize(checks: readonly Check[]): Summary {
  const count = (status: Status) => checks.filter((entry) => entry.status === status).length;
  return { ok: count('OK'), info: count('INFO'), warn: count('WARN'), fail: count('FAIL') };
}

/** 0 when customers can use everything, 1 when something fails. */
export const exitCodeOf = (summary: Summary): 0 | 1 => (summary.fail > 0 ? 1 : 0);

export function textReport(checks: readonly Check[]): string {
  const width = Math.min(60, Math.max(0, ...checks.map((entry) => entry.check.length)));
  const lines = checks.map((entry) => {
    const ms = entry.ms === null ? '-' : `${entry.ms} ms`;
    return `${entry.status.padEnd(4)}  ${entry.check.padEnd(width)}  ${ms.padStart(8)}  ${entry.message}`;
  });
  const { ok, info, warn, fail } = summarize(checks);
  return `${lines.join('\n')}\n\n${ok} OK, ${info} INFO, ${warn} WARN, ${fail} FAIL\n`;
}

export function jsonReport(checks: readonly Check[]): string {
  return `${JSON.stringify({ checks, summary: summarize(checks) }, null, 2)}\n`;
}
