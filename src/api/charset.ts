// Decodes response bodies from bytes by the charset of their content type, the
// same way on every platform. UTF-8 goes to the platform's TextDecoder; Expo's
// Android runtime decodes nothing else, so Latin-1 and the single-byte sets are ours.

type Charset = 'utf8' | 'latin1' | SingleByteTable;
type SingleByteTable = 'windows1251' | 'koi8r' | 'iso88595' | 'ibm866';

// Characters of the bytes 0x80 to 0xFF; the lower half is ASCII in every set.
const upperHalves: Record<SingleByteTable, string> = {
  windows1251:
    'ЂЃ‚ѓ„…†‡€‰Љ‹ЊЌЋЏђ‘’“”•–—\u0098™љ›њќћџ\u00A0ЎўЈ¤Ґ¦§Ё©Є«¬\u00AD®Ї°±Ііґµ¶·ё№є»јЅѕїАБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмнопрстуфхцчшщъыьэюя',
  koi8r:
    '─│┌┐└┘├┤┬┴┼▀▄█▌▐░▒▓⌠■∙√≈≤≥\u00A0⌡°²·÷═║╒ё╓╔╕╖╗╘╙╚╛╜╝╞╟╠╡Ё╢╣╤╥╦╧╨╩╪╫╬©юабцдефгхийклмнопярстужвьызшэщчъЮАБЦДЕФГХИЙКЛМНОПЯРСТУЖВЬЫЗШЭЩЧЪ',
  iso88595:
    '\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008A\u008B\u008C\u008D\u008E\u008F\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009A\u009B\u009C\u009D\u009E\u009F\u00A0ЁЂЃЄЅІЇЈЉЊЋЌ\u00ADЎЏАБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмнопрстуфхцчшщъыьэюя№ёђѓєѕіїјљњћќ§ўџ',
  ibm866:
    'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмноп░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀рстуфхцчшщъыьэюяЁёЄєЇїЎў°∙·√№¤■\u00A0',
};

const charsetAliases: Record<string, Charset> = {
  'utf-8': 'utf8',
  utf8: 'utf8',
  'iso-8859-1': 'latin1',
  'iso8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  'iso_8859-1:1987': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  'us-ascii': 'latin1',
  ascii: 'latin1',
  'windows-1251': 'windows1251',
  cp1251: 'windows1251',
  'x-cp1251': 'windows1251',
  'koi8-r': 'koi8r',
  koi8r: 'koi8r',
  'iso-8859-5': 'iso88595',
  'iso8859-5': 'iso88595',
  'iso_8859-5': 'iso88595',
  cyrillic: 'iso88595',
  ibm866: 'ibm866',
  cp866: 'ibm866',
  '866': 'ibm866',
};

const CHUNK = 8192;

/** The charset named by a Content-Type header; JSON without one is UTF-8, anything else Latin-1. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return charsetAliases[name] ?? 'latin1';
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf8' : 'latin1';
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf8') return decodeUtf8(bytes);
  if (charset === 'latin1') return decodeSingleByte(bytes, null);
  return decodeSingleByte(bytes, upperHalves[charset]);
}

const tableCodes = new Map<string, Uint16Array>();

function codesOf(upperHalf: string | null): Uint16Array {
  const key = upperHalf ?? '';
  let codes = tableCodes.get(key);
  if (!codes) {
    codes = new Uint16Array(256);
    for (let byte = 0; byte < 256; byte++) {
      codes[byte] = byte < 128 || upperHalf === null ? byte : upperHalf.charCodeAt(byte - 128);
    }
    tableCodes.set(key, codes);
  }
  return codes;
}

function decodeSingleByte(bytes: Uint8Array, upperHalf: string | null): string {
  const codes = codesOf(upperHalf);
  const parts: string[] = [];
  const units = new Uint16Array(Math.min(CHUNK, bytes.length));
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    for (let i = start; i < end; i++) units[i - start] = codes[bytes[i]!]!;
    parts.push(String.fromCharCode.apply(null, units.subarray(0, end - start) as unknown as number[]));
  }
  return parts.join('');
}

// Lenient, as browsers read a page: bad bytes become U+FFFD, and a leading BOM is dropped.
let utf8Decoder: TextDecoder | undefined;

function decodeUtf8(bytes: Uint8Array): string {
  utf8Decoder ??= new TextDecoder('utf-8');
  return utf8Decoder.decode(bytes);
}
