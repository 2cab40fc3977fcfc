import type { CourierOffice } from '../api/courierOffices';
import { KEY_SEPARATOR, queryWordKeys, spellingKey } from '../catalogue/search/spellings';

/** What choosing the office writes into the courier-and-office field: "Еконт, София, бул. Витоша 100". */
export function officeText(office: CourierOffice): string {
  return [office.courier, office.city, office.address].filter((part) => part !== '').join(', ');
}

export interface IndexedOffice {
  readonly office: CourierOffice;
  /** Stable across searches, unique even when the shop lists an office twice. */
  readonly key: string;
  readonly text: string;
  readonly searched: string;
}

/** The offices a customer can choose, by courier in the order the shop first names them, then by city and name. */
export function indexOffices(offices: readonly CourierOffice[]): readonly IndexedOffice[] {
  const courierOrder = new Map<string, number>();
  const choosable = offices.filter((office) => office.courier !== '' && office.address !== '');
  for (const office of choosable)
    if (!courierOrder.has(office.courier)) courierOrder.set(office.courier, courierOrder.size);
  const sorted = [...choosable].sort(
    (a, b) =>
      courierOrder.get(a.courier)! - courierOrder.get(b.courier)! ||
      a.city.localeCompare(b.city, 'bg') ||
      a.name.localeCompare(b.name, 'bg') ||
      a.address.localeCompare(b.address, 'bg'),
  );
  return sorted.map((office, at) => ({
    office,
    key: `office-${at}`,
    text: officeText(office),
    // Spelt as product search spells them, so "Sofia", "sofiya" and "София" meet; no word matches across two parts.
    searched: [office.courier, office.city, office.name, office.address].map(spellingKey).join(KEY_SEPARATOR),
  }));
}

export type OfficeRow =
  | { readonly kind: 'courier'; readonly key: string; readonly courier: string }
  | { readonly kind: 'office'; readonly key: string; readonly office: CourierOffice; readonly text: string };

export interface OfficeRows {
  readonly rows: readonly OfficeRow[];
  /** Where the couriers' headers stand among the rows. */
  readonly headerIndices: readonly number[];
  readonly officeCount: number;
}

/**
 * The offices whose courier, city, name or address hold every word of the query, in either alphabet, under a
 * header for each courier that has any.
 */
export function officeRows(offices: readonly IndexedOffice[], query: string): OfficeRows {
  const words = queryWordKeys(query);
  const rows: OfficeRow[] = [];
  const headerIndices: number[] = [];
  let courier: string | null = null;
  let officeCount = 0;
  for (const indexed of offices) {
    if (!words.every((word) => indexed.searched.includes(word))) continue;
    if (indexed.office.courier !== courier) {
      courier = indexed.office.courier;
      headerIndices.push(rows.length);
      rows.push({ kind: 'courier', key: `courier-${courier}`, courier });
    }
    rows.push({ kind: 'office', key: indexed.key, office: indexed.office, text: indexed.text });
    officeCount++;
  }
  return { rows, headerIndices, officeCount };
}
