// The secrets of a server record: encrypted in the store, plain in memory.
import { getBuildSettings } from '@config/buildSettings';
import Encryption from '../../utils/code/Encryption';
import type { ServerRecord } from './serverRecords';

type Cipher = (text: string, key?: string) => string;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Tokens go under the static text key, passwords under the device key; empty ones stay as they are. */
function convert(record: ServerRecord, cipher: Cipher): ServerRecord {
  const staticKey = getBuildSettings().keys.staticAesSeed;
  if (filled(record.token)) record.token = cipher(record.token, staticKey);
  const login = record.cacheLoginJson;
  if (login && filled(login.accessToken)) {
    record.cacheLoginJson = { ...login, accessToken: cipher(login.accessToken, staticKey) };
  }
  if (record.users && typeof record.users === 'object') {
    // Built from entries, so that an account named "__proto__" stays a plain entry.
    record.users = Object.fromEntries(
      Object.entries(record.users).map(([name, user]) => [
        name,
        user && filled(user.password) ? { ...user, password: cipher(user.password) } : user,
      ]),
    );
  }
  return record;
}

const serverSecrets = {
  /** Turns the record's secrets, in place, into their stored form. */
  encryptServer(record: ServerRecord): ServerRecord {
    return convert(record, (text, key) => Encryption.encrypt(text, key));
  },

  /** Turns the record's stored secrets, in place, back into plain text. */
  decryptServer(record: ServerRecord): ServerRecord {
    return convert(record, (text, key) => Encryption.decrypt(text, key));
  },
};

export default serverSecrets;
