// The records of the server list as the app holds them: the stored shapes,
// with passwords and tokens in plain text.
import type { StoredServerRecord, StoredUserRecord } from '../../core/storage/types';

/** A remembered account of a server. */
export type UserRecord = StoredUserRecord;

/** A server the user can sign in to, with its remembered accounts. */
export type ServerRecord = StoredServerRecord;
