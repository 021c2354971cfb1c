// The shapes the control endpoint speaks, shared by the server and the client of tests.
import type { Params } from '../http/decode';
import type { Site } from '../http/call';

export type { Site };

/** What a scripted request answers; `data`, `body`, `text`, `error` and `exception` are alternatives. */
export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** Sent in the envelope, as `{data}`. */
  data?: unknown;
  /** Sent as JSON as it stands. */
  body?: unknown;
  text?: string;
  /** A platform error: HTTP 200 (unless `status` says otherwise) with the code and message. */
  error?: { errorCode: string; errorMsg?: string; message?: string };
  /** An answer carrying an exception text. */
  exception?: string;
}

export interface Script {
  /** "platform" (default) or "maker". */
  site?: Site;
  /** Any method when absent. */
  method?: string;
  /** Below the context path on the platform ("/system/info"); ":name" matches one segment. */
  path: string;
  op?: string;
  cmd?: string;
  /** Absent: the route answers as usual, after the delay. */
  answer?: ScriptedAnswer;
  delayMs?: number;
  /** How many requests the script serves; all of them until cleared when absent. */
  times?: number;
}

export type LoggedBody =
  | null
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; value: Params }
  | {
      kind: 'multipart';
      value: Params;
      files: { field: string; filename: string; type: string; size: number }[];
    }
  | { kind: 'text'; value: string }
  | { kind: 'binary'; base64: string };

export interface LogEntry {
  seq: number;
  time: number;
  site: Site | 'socket';
  method: string;
  wireMethod: string;
  path: string;
  mount: string;
  /** The query as it arrived. */
  rawQuery: string;
  /** Decoded as the route decodes it (twice for GET and POST by default). */
  query: Params;
  body: LoggedBody;
  headers: Record<string, string>;
  /** The local port a socket connection came in on. */
  port?: number;
  /** HTTP status of the answer; 101 for an accepted socket, 403 for a refused one. */
  status: number;
  scripted: boolean;
}

/** A socket connection that is open now. */
export interface OpenSocket {
  port: number;
  /** Where the Socket.IO endpoint is mounted. */
  mount: string;
  namespace: string;
  query: Params;
}

export interface LogFilter {
  site?: LogEntry['site'];
  method?: string;
  path?: string;
  /** Entries after this sequence number. */
  since?: number;
}

export interface ModuleVersion {
  name: string;
  nameLocaleKey?: string;
  version: string;
  minorVersion: string;
  jarTime: string;
  level: string;
}

export type Switches = Record<string, unknown>;
