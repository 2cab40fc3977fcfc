import { readStringListLeniently, type KeyValueStore } from '../services/keyValueStore';
import { debugLog } from '../shared/log';
import { orderRecordText, readOrderRecord, type OrderRecord, type OrderToRecord } from './orderRecord';

const HISTORY_KEY = 'order_history';
const MAX_RECORDS = 50;

/** The orders placed from this device, newest first, kept on the device as one JSON text per record. */
export class OrderHistoryService {
  constructor(private readonly store: KeyValueStore) {}

  /** Keeps the stored texts, damaged records included; what is not a text, or a value that is no list, goes. */
  async saveOrder(order: OrderToRecord): Promise<void> {
    const records = await this.storedTexts();
    records.unshift(orderRecordText(order, new Date()));
    records.splice(MAX_RECORDS);
    await this.store.setStringList(HISTORY_KEY, records);
  }

  /** Every readable record in stored order; a damaged one is skipped so the others still show. */
  async getAll(): Promise<OrderRecord[]> {
    const texts = await this.storedTexts();
    const records: OrderRecord[] = [];
    texts.forEach((text, position) => {
      const record = readOrderRecord(text);
      // Its position only: a record holds the customer's name and phone.
      if (record) records.push(record);
      else debugLog(`Order history: skipped damaged record ${position}`);
    });
    return records;
  }

  private async storedTexts(): Promise<string[]> {
    const { values, passedOver } = await readStringListLeniently(this.store, HISTORY_KEY);
    if (passedOver !== null) debugLog(`Order history: passed over ${passedOver}`);
    return values;
  }
}
