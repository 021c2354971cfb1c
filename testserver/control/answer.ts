/*
 * Turns a scripted answer into one reply. The first field set decides the body, in the order
 * error, exception, text, body, data; later ones are ignored.
 */
import { jsonReply, textReply, type Reply } from '../http/reply';
import type { ScriptedAnswer } from './types';

/** The reply a script asks for. */
export function scriptedReply(answer: ScriptedAnswer): Reply {
  const status = answer.status ?? 200;
  let reply: Reply;
  if (answer.error !== undefined) {
    const { errorCode, errorMsg = '', message } = answer.error;
    reply = jsonReply({ errorCode, errorMsg, ...(message !== undefined ? { message } : {}) }, status);
  } else if (answer.exception !== undefined) {
    reply = jsonReply({ exception: answer.exception }, status);
  } else if (answer.text !== undefined) {
    reply = textReply(answer.text, 'text/plain;charset=UTF-8', status);
  } else if (answer.body !== undefined) {
    reply = jsonReply(answer.body, status);
  } else if (answer.data !== undefined) {
    reply = jsonReply({ data: answer.data }, status);
  } else {
    // Reached when no content field is set, as with a status alone.
    reply = { status, headers: {}, body: Buffer.alloc(0) };
  }
  // The script's headers come last, so one spelled the same replaces the reply's own.
  return { ...reply, headers: { ...reply.headers, ...answer.headers } };
}
