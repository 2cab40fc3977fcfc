/*
 * Checks how a content type leads to a charset and how bytes then become text. Single-byte sets
 * are compared with the platform's own decoders, and UTF-8 with known texts and malformed
 * sequences. Bad input must never throw: it turns into replacement characters.
 */
import { charsetOf, decodeBody } from '../charset';

const allBytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);

describe('charsetOf', () => {
  // The media type must match exactly, so problem+json gets no UTF-8 default. An unknown charset
  // name gives Latin-1 even for JSON, as with shift_jis.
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

  // TextDecoder treats the Latin-1 label as windows-1252, so the byte values themselves are the
  // reference: 0x80 must stay U+0080 and not become "€".
  it('decodes Latin-1 byte for byte, not as windows-1252', () => {
    const text = decodeBody(allBytes, 'text/plain');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...allBytes]);
  });

  it('reads Cyrillic windows-1251 JSON', () => {
    const bytes = Uint8Array.from([0x7b, 0x22, 0xcc, 0xe5, 0xe4, 0x22, 0x7d]);
    expect(decodeBody(bytes, 'application/json; charset=windows-1251')).toBe('{"Мед"}');
  });

  it('decodes long bodies across chunks', () => {
    // With chunks of 8192 bytes this takes three rounds, of 8192, 8192 and 3616, so a lost or
    // doubled edge changes the length.
    const bytes = new Uint8Array(20000).fill(0xc0);
    expect(decodeBody(bytes, 'text/plain; charset=windows-1251')).toBe('А'.repeat(20000));
  });
});

describe('decodeBody in UTF-8', () => {
  const json = 'application/json';
  it.each([
    ['ASCII', 'abc'],
    ['Cyrillic', 'Протеин Шоколад'],
    ['euro sign and emoji', '12.50 € 💪'],
    ['long text', 'Ж'.repeat(10000) + '€'],
  ])('decodes %s', (_, text) => {
    expect(decodeBody(new TextEncoder().encode(text), json)).toBe(text);
  });

  // One U+FFFD per maximal bad subsequence, and the text goes on.
  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a cut sequence at the end', [0x61, 0xe2, 0x82], 'a\uFFFD'],
    ['an overlong form', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['a surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a byte above F4', [0xf8, 0x61], '\uFFFDa'],
  ])('replaces %s instead of failing', (_, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), 'application/json; charset=utf-8')).toBe(text);
  });

  // The mark is dropped at the very start only; further in, it is an ordinary character and stays
  // in the text.
  it.each([
    ['drops a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['keeps one further in', [0x7b, 0xef, 0xbb, 0xbf, 0x7d], '{\uFEFF}'],
  ])('%s', (_, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), json)).toBe(text);
  });
});
