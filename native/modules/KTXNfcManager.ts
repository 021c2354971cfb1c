import type { KTXNfcManagerContract, NdefRecord, NfcErrorName, NfcTag } from '../contracts/KTXNfcManager';
import { defineNativeModule } from '../context';

/** A tag that a test holds to the device. */
export interface ScriptedTag {
  /** Upper-case hexadecimal identifier. */
  id: string;
  /** The content as one NDEF text record. */
  text?: string;
  /** The content as one NDEF URI record. */
  uri?: string;
  /** Records as they are, in place of text or uri. */
  records?: NdefRecord[];
  /** A tag the reader cannot read (no NDEF content, damaged, foreign technology). */
  unreadable?: boolean;
}

interface Support {
  /** The device has NFC hardware. */
  hardware: boolean;
  /** The system can read NFC with it. */
  system: boolean;
  /** NFC is switched on in the settings. */
  enabled: boolean;
}

interface Pending {
  tech: string;
  resolve(tech: string): void;
  reject(reason: string): void;
  timer: ReturnType<typeof setTimeout>;
}

interface ReaderState {
  support: Support;
  queue: ScriptedTag[];
  pending: Pending | null;
  tag: NfcTag | null;
}

// How long a request waits for a tag before it gives up.
const SCAN_TIMEOUT_MS = 60_000;

const TNF_WELL_KNOWN = 1;
const encoder = new TextEncoder();

function bytes(text: string): number[] {
  return Array.from(encoder.encode(text));
}

function textRecord(text: string, language = 'en'): NdefRecord {
  const lang = bytes(language);
  // Status byte: UTF-8, then the length of the language code.
  return { tnf: TNF_WELL_KNOWN, type: bytes('T'), id: [], payload: [lang.length, ...lang, ...bytes(text)] };
}

function uriRecord(uri: string): NdefRecord {
  // Prefix code 0: the address is written out whole.
  return { tnf: TNF_WELL_KNOWN, type: bytes('U'), id: [], payload: [0, ...bytes(uri)] };
}

function recordsOf(tag: ScriptedTag): NdefRecord[] {
  if (tag.records) return tag.records;
  if (tag.text !== undefined) return [textRecord(tag.text)];
  if (tag.uri !== undefined) return [uriRecord(tag.uri)];
  return [];
}

const states = new WeakMap<object, ReaderState>();

function stateOf(module: object): ReaderState {
  const state = states.get(module);
  if (!state) throw new Error('KTXNfcManager state is missing');
  return state;
}

function unavailable(support: Support): NfcErrorName | null {
  if (!support.hardware) return 'DeviceNotSupportNFC';
  if (!support.system) return 'SystemNotSupportNFC';
  if (!support.enabled) return 'EnableNFCReadInSettings';
  return null;
}

function settle(state: ReaderState): void {
  const pending = state.pending;
  const next = state.queue[0];
  if (!pending || !next) return;
  state.queue.shift();
  state.pending = null;
  clearTimeout(pending.timer);
  const ndefMessage = recordsOf(next);
  if (next.unreadable || ndefMessage.length === 0) {
    pending.reject('NotSupprotTheNFCCard');
    return;
  }
  state.tag = { id: next.id, techTypes: ['android.nfc.tech.Ndef'], ndefMessage };
  pending.resolve(pending.tech);
}

export default defineNativeModule(
  'KTXNfcManager',
  () => {
    const state: ReaderState = {
      support: { hardware: true, system: true, enabled: true },
      queue: [],
      pending: null,
      tag: null,
    };
    const module = {
      async isSupported() {
        return state.support.hardware && state.support.system;
      },
      start() {
        return state.support.hardware ? Promise.resolve() : Promise.reject<void>('DeviceNotSupportNFC');
      },
      requestTechnology(tech: string | string[]) {
        return new Promise<string>((resolve, reject) => {
          const failure = unavailable(state.support);
          if (failure) {
            reject(failure);
            return;
          }
          // One request at a time: a new one replaces the one still waiting.
          if (state.pending) {
            clearTimeout(state.pending.timer);
            state.pending.reject('UserCancel');
          }
          state.tag = null;
          const timer = setTimeout(() => {
            if (state.pending?.timer !== timer) return;
            state.pending = null;
            reject('NFCScanTimeOut');
          }, SCAN_TIMEOUT_MS);
          state.pending = { tech: Array.isArray(tech) ? (tech[0] ?? '') : tech, resolve, reject, timer };
          settle(state);
        });
      },
      async getTag() {
        return state.tag;
      },
      async cancelTechnologyRequest() {
        const pending = state.pending;
        state.pending = null;
        state.tag = null;
        if (pending) {
          clearTimeout(pending.timer);
          pending.reject('UserCancel');
        }
      },
    } satisfies KTXNfcManagerContract;
    states.set(module, state);
    return module;
  },
  (module) => ({
    /** Holds a tag to the device: it answers the waiting request, or the next one. */
    queueTag: (tag: ScriptedTag) => {
      const state = stateOf(module);
      state.queue.push(tag);
      settle(state);
    },
    /** What the device offers; fields left out keep their value. */
    setSupport: (support: Partial<Support>) => {
      const state = stateOf(module);
      state.support = { ...state.support, ...support };
    },
    /** A waiting request runs out of time now. */
    timeOut: () => {
      const state = stateOf(module);
      const pending = state.pending;
      if (!pending) return false;
      state.pending = null;
      clearTimeout(pending.timer);
      pending.reject('NFCScanTimeOut');
      return true;
    },
    /** Whether a request is waiting for a tag. */
    waiting: () => stateOf(module).pending !== null,
  }),
);
