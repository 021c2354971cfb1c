import base64 from '../../../base/utils/code/base64';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';

/** What a QR code names: a server, and the report to preview when the code was a report address. */
export type ScannedServer =
  | { serverName: string; serverUrl: string; previewUrl: string }
  | { serverName: string; serverUrl: string; random: false };

/** The message key of the first problem of a name and an address, or null when both will do. */
export type TextProblem =
  'SERVER_NAME_NOT_EMPTY' | 'SERVER_ADDRESS_NOT_EMPTY' | 'UNABLE_TO_IDENTIFY_SERVER_ADDRESS';

const REPORT_KEYS = ['reportlet', 'formlet', 'viewlet'];
const VIEW_PATHS = ['/view/report', '/view/form', '/view/dervain'];
const NAME_PREFIX = '测试服务器';
// Standard Base64, its padding optional: code makers that drop it would lose
// every name whose UTF-8 length is no multiple of three.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

export function textProblem(serverName: string, serverUrl: string): TextProblem | null {
  if (serverName.trim() === '') return 'SERVER_NAME_NOT_EMPTY';
  if (serverUrl.trim() === '') return 'SERVER_ADDRESS_NOT_EMPTY';
  // The address as typed: a scheme in capitals or a space at the end is no address.
  if (!urlUtils.checkUrl(serverUrl)) return 'UNABLE_TO_IDENTIFY_SERVER_ADDRESS';
  return null;
}

/** Query pairs as they stand in the text, values undecoded. */
function queryValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const match of text.matchAll(/[?&]([^=&?]+)=([^&]*)/g)) {
    if (!values.has(match[1]!)) values.set(match[1]!, match[2]!);
  }
  return values;
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(length / 2);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function reportForm(text: string): ScannedServer | null {
  if (!urlUtils.checkUrl(text)) return null;
  const values = queryValues(text);
  if (!REPORT_KEYS.some((key) => (values.get(key) ?? '') !== '')) return null;
  let serverUrl = text.split('?')[0]!;
  for (const path of VIEW_PATHS) serverUrl = serverUrl.replace(path, '');
  return { serverName: `${NAME_PREFIX}${randomHex(16)}`, serverUrl, previewUrl: text };
}

/** The codes shift each character by one: down at odd positions (from 1), up at even ones. */
export function unshiftAddress(shifted: string): string {
  let address = '';
  for (let index = 0; index < shifted.length; index += 1) {
    address += String.fromCharCode(shifted.charCodeAt(index) + (index % 2 === 0 ? -1 : 1));
  }
  return address;
}

/** The shift a code's maker applies, the inverse of `unshiftAddress`. */
export function shiftAddress(address: string): string {
  let shifted = '';
  for (let index = 0; index < address.length; index += 1) {
    shifted += String.fromCharCode(address.charCodeAt(index) + (index % 2 === 0 ? 1 : -1));
  }
  return shifted;
}

function decodeName(part: string): string | null {
  if (part === '' || !BASE64.test(part)) return null;
  const name = base64.decode(part);
  // Bytes that are no UTF-8 text make no name.
  return name.includes('\uFFFD') ? null : name;
}

function namedForm(text: string): ScannedServer | null {
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const serverName = decodeName(text.slice(0, comma));
  if (serverName === null) return null;
  const serverUrl = unshiftAddress(text.slice(comma + 1));
  if (serverName.trim() === '' || serverUrl.trim() === '') return null;
  return { serverName, serverUrl, random: false };
}

/** The server a scanned code names: a report address first, then a name and a shifted address. */
export function checkQRCode(text: string): ScannedServer | false {
  if (typeof text !== 'string') return false;
  return reportForm(text) ?? namedForm(text) ?? false;
}
