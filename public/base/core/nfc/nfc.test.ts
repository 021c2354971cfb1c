/*
 * Drives the NFC manager against a simulated native reader and checks what reaches the caller: a
 * tag's id and text, or a rejection with a bare error name. Tests act on two sides, calling the
 * manager as a widget would and using the reader's controls to queue tags, run out the time or
 * take support away. The parser is tested apart from the reader, on records built byte by byte.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reinstallNative } from '../../../../native/testing/controller';
import type { NdefRecord } from '@contracts/KTXNfcManager';
import Nfc, { Ndef } from './index';

let reader: Record<string, (...args: never[]) => unknown>;

// Nfc is created once on import, but its manager looks the native module up on every call, so a
// reader installed here is the one it reaches.
beforeEach(() => {
  reader = reinstallNative().controls.KTXNfcManager!;
});

const bytes = (text: string) => Array.from(new TextEncoder().encode(text));
/**
 * The type number defaults to 1, the only one for which the parser tells text and URI records
 * apart.
 */
const record = (type: string, payload: number[], tnf = 1): NdefRecord => ({
  tnf,
  type: bytes(type),
  id: [],
  payload,
});

/** One read as the text widget does it: start, request, read the tag, and always cancel. */
async function readTag(): Promise<{ id: string; content: string }> {
  const manager = Nfc.nfcManager;
  if (await manager.isSupported()) await manager.start();
  try {
    await manager.requestTechnology(Nfc.NfcTech.Ndef);
    const tag = await manager.getTag();
    return { id: tag!.id, content: Nfc.Ndef.parse(tag!.ndefMessage[0]) };
  } finally {
    // In finally, so a request that rejects is cancelled too.
    await manager.cancelTechnologyRequest();
  }
}

describe('reading a tag', () => {
  it('waits for a tag and reads its id and first record', async () => {
    const read = readTag();
    // The tag is queued only once the request is pending, which proves that the read waits for it.
    await vi.waitFor(() => expect(reader.waiting!()).toBe(true));
    reader.queueTag!({ id: '04A2B3C4', text: '设备 42' } as never);
    await expect(read).resolves.toEqual({ id: '04A2B3C4', content: '设备 42' });
    expect(reader.waiting!()).toBe(false);
  });

  it.each([
    ['no NFC hardware', { hardware: false }, undefined, 'DeviceNotSupportNFC'],
    ['a system that cannot read NFC', { system: false }, undefined, 'SystemNotSupportNFC'],
    ['NFC switched off', { enabled: false }, undefined, 'EnableNFCReadInSettings'],
    ['a tag without NDEF content', {}, { id: '01', unreadable: true }, 'NotSupprotTheNFCCard'],
  ])('rejects with the error name for %s', async (_, support, tag, name) => {
    reader.setSupport!(support as never);
    if (tag) reader.queueTag!(tag as never);
    await expect(Nfc.nfcManager.requestTechnology(Nfc.NfcTech.Ndef)).rejects.toBe(name);
  });

  it('rejects with NFCScanTimeOut when no tag comes in time', async () => {
    // Not awaited yet: the time has to run out while the request is pending.
    const request = Nfc.nfcManager.requestTechnology(Nfc.NfcTech.Ndef);
    reader.timeOut!();
    await expect(request).rejects.toBe('NFCScanTimeOut');
  });

  it('ends a waiting request when the prompt is closed, with a name the widget does not show', async () => {
    const request = Nfc.nfcManager.requestTechnology(Nfc.NfcTech.Ndef);
    await Nfc.nfcManager.cancelTechnologyRequest();
    await expect(request).rejects.toBe('UserCancel');
    expect(Object.values(Nfc.NfcErrorConstants)).not.toContain('UserCancel');
  });
});

describe('Ndef.parse', () => {
  // In the UTF-16 rows 0x82 sets bit 7 and a language length of 2, so the text starts at index 1 +
  // 2 = 3, with its byte-order mark. URI code 4 picks the https prefix.
  it.each([
    ['nothing', undefined, ''],
    ['an empty record', record('T', []), ''],
    ['a UTF-8 text record', record('T', [2, ...bytes('en'), ...bytes('hello')]), 'hello'],
    ['a UTF-16 text record', record('T', [0x82, ...bytes('zh'), 0xfe, 0xff, 0x4e, 0x2d]), '中'],
    ['a little-endian UTF-16 text record', record('T', [0x82, ...bytes('zh'), 0xff, 0xfe, 0x2d, 0x4e]), '中'],
    ['a URI record with a prefix', record('U', [4, ...bytes('orvo.example/a')]), 'https://orvo.example/a'],
    ['a URI record written out', record('U', [0, ...bytes('tel:123')]), 'tel:123'],
    ['a record of another type', record('application/json', bytes('{"a":1}'), 2), '{"a":1}'],
  ])('reads %s as %j', (_, input, text) => {
    expect(Ndef.parse(input)).toBe(text);
  });
});
