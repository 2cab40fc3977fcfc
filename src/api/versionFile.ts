import { shopOrigin } from '../shared/config';
import { httpRequest } from './http';

export const VERSION_PATH = '/app/version.json';
export const VERSION_TIME_LIMIT_MS = 5000;

/** The version file as the server answered it; what it says is the update check's to read. */
export interface VersionAnswer {
  readonly status: number;
  readonly body: string;
}

/** Asks for the version file once; rejects when the server does not answer in time. */
export async function fetchVersionFile(origin: string = shopOrigin): Promise<VersionAnswer> {
  const answer = await httpRequest({ origin, target: VERSION_PATH, timeLimitMs: VERSION_TIME_LIMIT_MS });
  if (!answer.answered) throw answer.error;
  return { status: answer.status, body: answer.body };
}
