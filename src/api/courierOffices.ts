import { describeJsonType, isJsonObject } from './json';

/** One office of a courier company, where an order can be sent for collection. */
export interface CourierOffice {
  readonly officeId: string;
  readonly courier: string;
  readonly city: string;
  /** The courier's own name of the office, e.g. "София – Младост 1"; may be empty. */
  readonly name: string;
  readonly address: string;
}

function text(value: unknown, member: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${member}" must be a string, not ${describeJsonType(value)}`);
  return value;
}

/** Shops number their offices or name them by a code; either way the id is kept as text. */
function officeId(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return text(value, 'office_id');
}

/**
 * An office as the shop's "courier_offices" answer describes it. Missing texts are empty; a member of the wrong
 * type throws, so one unreadable office leaves the whole list unread, as with the catalogue's lists.
 */
export function readCourierOffice(json: unknown): CourierOffice {
  if (!isJsonObject(json)) throw new TypeError(`An office must be a JSON object, not ${describeJsonType(json)}`);
  return {
    officeId: officeId(json.office_id),
    courier: text(json.courier, 'courier'),
    city: text(json.city, 'city'),
    name: text(json.name, 'name'),
    address: text(json.address, 'address'),
  };
}
