import { charsetOf, decodeBody, decodeUtf8Portable } from '../charset';

const allBytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);

describe('charsetOf', () => {
  it.each([
    ['application/json', 'utf8'],
    ['Application/JSON ; foo=bar', 'utf8'],
    [null, 'latin1'],
    ['text/html', 'latin1'],
    ['application/problem+json', 'latin1'],
    ['application/json; charset=UTF-8', 'utf8'],
    ['text/plain; charset="utf-8"', 'utf8'],
    ['application/json; charset=windows-1251', 'windows1251'],
    ['application/json; charset=cp1251', 'windows1251'],
    ['text/html; charset=KOI8-R', 'koi8r'],
    ['application/json; charset=shift_jis', 'latin1'],
  ])('%p is read as %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // Node's full ICU decoders are the reference for our tables' upper halves;
  // ICU swaps a few control codes in the lower half, which is plain ASCII.
  const upperBytes = allBytes.subarray(128);
  const asciiBytes = allBytes.subarray(0, 128);
  it.each(['windows-1251', 'koi8-r', 'iso-8859-5', 'ibm866'])('decodes every byte of %s', (name) => {
    const contentType = `text/plain; charset=${name}`;
    expect(decodeBody(upperBytes, contentType)).toBe(new TextDecoder(name).decode(upperBytes));
    expect(decodeBody(asciiBytes, contentType)).toBe(String.fromCharCode(...asciiBytes));
  });

  it('decodes Latin-1 byte for byte, not as windows-1252', () => {
    const text = decodeBody(allBytes, 'text/plain');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...allBytes]);
  });

  it('reads Cyrillic windows-1251 JSON', () => {
    const bytes = Uint8Array.from([0x7b, 0x22, 0xcc, 0xe5, 0xe4, 0x22, 0x7d]);
    expect(decodeBody(bytes, 'application/json; charset=windows-1251')).toBe('{"Мед"}');
  });

  it('decodes long bodies across chunks', () => {
    const bytes = new Uint8Array(20000).fill(0xc0);
    expect(decodeBody(bytes, 'text/plain; charset=windows-1251')).toBe('А'.repeat(20000));
  });
});

describe('decodeUtf8Portable', () => {
  it.each([
    ['ASCII', 'abc'],
    ['Cyrillic', 'Протеин Шоколад'],
    ['euro sign and emoji', '12.50 € 💪'],
    ['long text across chunks', 'Ж'.repeat(10000) + '€'],
  ])('matches the platform decoder for %s', (_, text) => {
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8Portable(bytes)).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a cut sequence at the end', [0x61, 0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a byte above F4', [0xf8, 0x61]],
  ])('replaces %s like the platform decoder', (_, bytes) => {
    const data = Uint8Array.from(bytes);
    expect(decodeUtf8Portable(data)).toBe(new TextDecoder().decode(data));
  });

  it('drops a leading byte-order mark', () => {
    expect(decodeUtf8Portable(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('{}');
  });
});
