import type { ModuleVersion, Script } from './types';

// What the control endpoint takes in: every script, answer and module entry
// checked whole, so that nothing planted can make a later request fail.

const token = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
// What Node writes in a header value: one line, no control characters but the tab.
const headerText = /^[\t\x20-\x7e\x80-\xff]*$/;
const longestDelay = 2 ** 31 - 1;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function headerValues(value: unknown): boolean {
  const values = Array.isArray(value) ? (value as unknown[]) : [value];
  return values.every((v) => isText(v) && headerText.test(v));
}

// How an answer is framed is the server's to say; a script saying otherwise would break the connection.
const framing = new Set([
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'trailer',
]);

function validHeaders(value: unknown): boolean {
  return (
    isRecord(value) &&
    Object.entries(value).every(
      ([name, v]) => token.test(name) && !framing.has(name.toLowerCase()) && headerValues(v),
    )
  );
}

function validError(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.errorCode) &&
    optional(value.errorMsg, isText) &&
    optional(value.message, isText)
  );
}

/** Why the answer cannot be served, or null when it can. */
export function answerProblem(answer: unknown): string | null {
  if (!isRecord(answer)) return 'an answer is an object';
  if (!optional(answer.status, (s) => isWhole(s, 100, 599))) return 'a status is a whole number 100–599';
  if (!optional(answer.headers, validHeaders)) {
    return 'headers are token names (none that frames the answer) with single-line texts';
  }
  if (!optional(answer.text, isText) || !optional(answer.exception, isText)) return 'text is a text';
  if (!optional(answer.error, validError)) return 'an error has a code and texts';
  return null;
}

/** Why the script cannot be kept, or null when it can. */
export function scriptProblem(script: unknown): string | null {
  if (!isRecord(script) || !isText(script.path)) return 'a script needs a path';
  if (!optional(script.site, (s) => s === 'platform' || s === 'maker'))
    return 'a site is "platform" or "maker"';
  if (!optional(script.method, (m) => isText(m) && token.test(m))) return 'a method is a token';
  if (!optional(script.op, isText) || !optional(script.cmd, isText)) return 'op and cmd are texts';
  if (!optional(script.delayMs, (d) => isWhole(d, 0, longestDelay))) return 'a delay is a whole number of ms';
  if (!optional(script.times, (t) => isWhole(t, 1, Number.MAX_SAFE_INTEGER)))
    return 'times is a whole number ≥ 1';
  return script.answer === undefined ? null : answerProblem(script.answer);
}

export function validScripts(body: unknown): { scripts: Script[] } | { problem: string } {
  const scripts = Array.isArray(body) ? (body as unknown[]) : [body];
  for (const script of scripts) {
    const problem = scriptProblem(script);
    if (problem) return { problem };
  }
  return { scripts: scripts as Script[] };
}

export function validModules(body: unknown): ModuleVersion[] | null {
  return Array.isArray(body) && body.every(isRecord) ? (body as unknown as ModuleVersion[]) : null;
}

const noticeTexts = ['id', 'title', 'message', 'url', 'userId', 'groupId', 'username', 'createTime'];

/** A push notice: a tag and a message record of the message list's fields, each of its kind. */
export function validNotice(
  value: unknown,
): { tag: string; message: Record<string, unknown> } | { problem: string } {
  if (!isRecord(value)) return { problem: 'a notice is an object' };
  const { tag, message } = value;
  if (!isText(tag) || tag === '') return { problem: 'a notice needs a tag' };
  if (!isRecord(message)) return { problem: 'a notice needs a message record' };
  for (const [field, v] of Object.entries(message)) {
    const fits = noticeTexts.includes(field)
      ? isText(v)
      : field === 'readed'
        ? typeof v === 'boolean'
        : field === 'type'
          ? typeof v === 'number' && Number.isFinite(v)
          : false;
    if (!fits) return { problem: `message field ${field} is not one of the list's or not of its kind` };
  }
  return { tag, message };
}
