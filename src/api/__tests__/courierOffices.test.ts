/*
 * Checks how courier offices are read, first one office at a time and then as a whole answer. The
 * first group hands plain objects to the record reader, which gives back an office or throws. The
 * second sends a status and a body through the catalogue reading, where such a throw no longer
 * escapes but becomes an empty list with its reason.
 */
import { catalogueLists, readCatalogueAnswer } from '../catalogueLists';
import { readCourierOffice } from '../courierOffices';

const full = { office_id: 'econt-sof-01', courier: 'Еконт', city: 'София', name: 'Център', address: 'бул. Витоша 100' };

describe('one office', () => {
  it.each([
    [
      'every member',
      full,
      { officeId: 'econt-sof-01', courier: 'Еконт', city: 'София', name: 'Център', address: 'бул. Витоша 100' },
    ],
    ['a numbered id', { ...full, office_id: 1042 }, expect.objectContaining({ officeId: '1042' })],
    ['missing texts', { courier: 'Спиди' }, { officeId: '', courier: 'Спиди', city: '', name: '', address: '' }],
    ['null texts', { ...full, name: null, city: null }, expect.objectContaining({ name: '', city: '' })],
  ])('reads %s', (_case, json, office) => {
    expect(readCourierOffice(json)).toEqual(office);
  });

  // Ids are the one lenient member: the integer 1042 is read as '1042', yet 10.5 and true are
  // refused like any other wrong type.
  it.each([
    ['a courier that is a number', { ...full, courier: 7 }, /"courier" must be a string, not integer/],
    ['an address that is a list', { ...full, address: ['ул. Шипка 3'] }, /"address" must be a string, not list/],
    ['a real-number id', { ...full, office_id: 10.5 }, /"office_id" must be a string, not number/],
    ['an id that is true', { ...full, office_id: true }, /"office_id" must be a string, not boolean/],
    ['a text in place of the office', 'Еконт, София', /An office must be a JSON object, not string/],
  ])('cannot read %s', (_case, json, error) => {
    expect(() => readCourierOffice(json)).toThrow(error);
  });
});

describe('the list as the shop answers it', () => {
  const list = catalogueLists.courierOffices();
  const read = (status: number, body: unknown) =>
    readCatalogueAnswer(status, typeof body === 'string' ? body : JSON.stringify(body), list);

  it('is asked with its own query and read from "offices"', () => {
    expect(list.query).toBe('?type=courier_offices');
    const reading = read(200, { offices: [full, { ...full, office_id: 2, courier: 'Спиди' }] });
    expect(reading.ok && reading.records.map((office) => [office.officeId, office.courier])).toEqual([
      ['econt-sof-01', 'Еконт'],
      ['2', 'Спиди'],
    ]);
  });

  // The 400 fails because its JSON brings no "offices"; the other two bodies fail at parsing,
  // before the status counts.
  it.each([
    ["an unknown query (today's endpoint)", 400, { error: 'Непозната заявка (type=courier_offices).' }],
    ['a missing page', 404, '<html><body>Not Found</body></html>'],
    ['a cut-off body', 200, '{"offices": [{"courier": "Еко'],
  ])('fails for %s', (_case, status, body) => {
    expect(read(status, body).ok).toBe(false);
  });

  // A missing or null list is plainly empty, with no reason kept. One bad element empties the
  // whole list, so the valid office beside it is lost too.
  it.each([
    ['no "offices" member', { products: [] }, null],
    ['a null list', { offices: null }, null],
    ['one office of the wrong type', { offices: [full, { ...full, city: 3 }] }, /"city" must be a string, not integer/],
    ['an element that is no office', { offices: [full, 'Спиди'] }, /element 1 of "offices" is not an object/],
    ['offices that are no list', { offices: { 1: full } }, /"offices" is not a list/],
  ])('shows no offices for %s', (_case, body, why) => {
    const reading = read(200, body);
    expect(reading.ok && reading.records).toEqual([]);
    // Only narrows the type: a failed reading gives false above, which does not equal the empty
    // list.
    if (!reading.ok) return;
    if (why === null) expect(reading.emptied).toBeNull();
    else expect(String(reading.emptied?.error)).toMatch(why);
  });
});
