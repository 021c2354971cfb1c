import type { NdefRecord } from '@contracts/KTXNfcManager';

const TNF_WELL_KNOWN = 1;
const TEXT = 0x54; // "T"
const URI = 0x55; // "U"

// Abbreviations of the URI record type, by prefix code.
const URI_PREFIXES = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

type Bytes = ArrayLike<number>;

function decode(bytes: Bytes): string {
  return new TextDecoder('utf-8').decode(Uint8Array.from(bytes));
}

/** UTF-16 text is big-endian unless its byte-order mark says otherwise. */
function decodeUtf16(bytes: Bytes): string {
  const littleEndian = bytes[0] === 0xff && bytes[1] === 0xfe;
  return new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be').decode(Uint8Array.from(bytes));
}

function isType(record: NdefRecord, type: number): boolean {
  return record.tnf === TNF_WELL_KNOWN && record.type?.length === 1 && record.type[0] === type;
}

/** Reads NDEF records as text. */
const Ndef = {
  /** The content of one record: a text record's text, a URI record's address, else its payload as UTF-8; "" for none. */
  parse(record?: NdefRecord | null): string {
    const payload: Bytes | undefined = record?.payload;
    if (!record || !payload || payload.length === 0) return '';
    if (isType(record, TEXT)) {
      const status = payload[0] ?? 0;
      // Bit 7: UTF-16; bits 0-5: the length of the language code before the text.
      const start = 1 + (status & 0x3f);
      const text = Array.from(payload).slice(start);
      return status & 0x80 ? decodeUtf16(text) : decode(text);
    }
    if (isType(record, URI)) {
      return (URI_PREFIXES[payload[0] ?? 0] ?? '') + decode(Array.from(payload).slice(1));
    }
    return decode(payload);
  },
};

export default Ndef;
