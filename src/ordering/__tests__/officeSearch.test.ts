/*
 * Checks the search behind the office picker. The shop's offices are indexed once, then each query
 * turns the index into rows: a header for each courier with a match, followed by its offices. The
 * expected lists write a header as its courier in brackets and an office as its id, so one array
 * shows both grouping and order.
 */
import type { CourierOffice } from '../../api/courierOffices';
import { indexOffices, officeRows, officeText } from '../officeSearch';

const office = (officeId: string, courier: string, city: string, name: string, address: string): CourierOffice => ({
  officeId,
  courier,
  city,
  name,
  address,
});

// In the shop's order, not the picker's.
const offices = [
  office('s1', 'Спиди', 'Пловдив', 'Офис Пловдив Тракия', 'ул. Шипка 12'),
  office('e2', 'Еконт', 'София', 'София – Младост', 'ул. Христо Ботев 9'),
  office('e1', 'Еконт', 'София', 'София – Център', 'бул. Витоша 100'),
  office('b1', 'Box Now', 'Варна', 'Автомат Чайка', 'ул. Цар Самуил 4'),
  office('e3', 'Еконт', 'Бургас', 'Бургас – Лазур', 'бул. Независимост 7'),
  office('s2', 'Спиди', 'Ямбол', 'Офис Ямбол', 'ул. Раковски 1'),
  office('x1', '', 'София', 'Без куриер', 'ул. Оборище 2'),
  office('x2', 'Еконт', 'София', 'Без адрес', ''),
];
const indexed = indexOffices(offices);
const idsFor = (query: string) =>
  officeRows(indexed, query).rows.map((row) => (row.kind === 'courier' ? `[${row.courier}]` : row.office.officeId));

describe('the office search', () => {
  // An empty or blank query lists everything, by city within a courier: e3 in Бургас comes before
  // София, where e2 and e1 keep the shop's order. Latin spellings match Cyrillic text, with more
  // than one accepted, as `tsentar` and `centar` show. All words of a query must match the same
  // office, though in different members: "ямбол раковски" takes the city and the street, while
  // "спиди софия" finds nothing.
  it.each([
    ['', ['[Спиди]', 's1', 's2', '[Еконт]', 'e3', 'e2', 'e1', '[Box Now]', 'b1']],
    ['софия', ['[Еконт]', 'e2', 'e1']],
    ['Sofia', ['[Еконт]', 'e2', 'e1']],
    ['sofiya', ['[Еконт]', 'e2', 'e1']],
    ['ПЛОВДИВ', ['[Спиди]', 's1']],
    ['Център', ['[Еконт]', 'e1']],
    ['tsentar', ['[Еконт]', 'e1']],
    ['centar', ['[Еконт]', 'e1']],
    ['лазур', ['[Еконт]', 'e3']],
    ['vitosha 100', ['[Еконт]', 'e1']],
    ['Витоша', ['[Еконт]', 'e1']],
    ['chayka', ['[Box Now]', 'b1']],
    ['Цар самуил', ['[Box Now]', 'b1']],
    ['yambol', ['[Спиди]', 's2']],
    ['ямбол раковски', ['[Спиди]', 's2']],
    ['бокс', ['[Box Now]', 'b1']],
    ['speedy', []],
    ['спиди софия', []],
    ['  ', ['[Спиди]', 's1', 's2', '[Еконт]', 'e3', 'e2', 'e1', '[Box Now]', 'b1']],
  ])('%p finds %j', (query, ids) => {
    expect(idsFor(query)).toEqual(ids);
  });

  it('counts the offices, leaves out those without a courier or an address, and places the headers', () => {
    const found = officeRows(indexed, '');
    // Eight offices less x1, which has no courier, and x2, which has no address.
    expect(found.officeCount).toBe(6);
    // Headers count as rows: one and two offices fill 0 to 2, one and three fill 3 to 6, so the
    // last header is at 7.
    expect(found.headerIndices).toEqual([0, 3, 7]);
    expect(new Set(found.rows.map((row) => row.key)).size).toBe(found.rows.length);
  });

  // The office's name is left out, and an empty city leaves no stray comma.
  it.each([
    [office('1', 'Еконт', 'София', 'Център', 'бул. Витоша 100'), 'Еконт, София, бул. Витоша 100'],
    [office('2', 'Спиди', '', 'Без град', 'ул. Шипка 3'), 'Спиди, ул. Шипка 3'],
  ])('writes %o into the field as %p', (chosen, text) => {
    expect(officeText(chosen)).toBe(text);
  });

  // Keys come from the position, not from `officeId`, which would give both entries the same key.
  it('keeps an office the shop lists twice apart', () => {
    const twice = indexOffices([offices[2]!, offices[2]!]);
    expect(twice.map((entry) => entry.key)).toEqual(['office-0', 'office-1']);
  });
});
