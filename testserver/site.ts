/*
 * Turns a parsed HTTP request into a logged call and its answer. `rawRequest` packs what the
 * server read, and `serveCall` decodes it, matches it against the router it is given and asks the
 * shared state for a script. The log entry is added before the answer is produced and gets its
 * status last. Replies leave through `writeOrFail`, either in one go or in timed parts.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defaultEncoding, makeCall, type Call, type RawRequest, type Site } from './http/call';
import { statusReply, textReply, type Reply } from './http/reply';
import { scriptedReply } from './control/answer';
import type { LoggedBody } from './control/types';
import type { Router } from './router';
import type { TestServerState } from './state';

/**
 * Uploaded files are logged by size, without their bytes; other non-empty bodies go into the log
 * as they are.
 */
function loggedBody(call: Call): LoggedBody {
  const { body } = call;
  switch (body.kind) {
    case 'empty':
      return null;
    case 'multipart':
      return {
        kind: 'multipart',
        value: body.value,
        files: body.files.map(({ field, filename, type, data }) => ({
          field,
          filename,
          type,
          size: data.length,
        })),
      };
    default:
      return body;
  }
}

function write(res: ServerResponse, reply: Reply): void {
  // The client may have left during a scripted delay or a slow handler.
  if (res.destroyed) return;
  if (reply.paced) {
    writePaced(res, reply, reply.paced);
    return;
  }
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(reply.body.length) });
  res.end(reply.body);
}

/** A slow body: its parts follow one another on a timer, and a client that leaves ends them. */
function writePaced(res: ServerResponse, reply: Reply, paced: NonNullable<Reply['paced']>): void {
  const length = reply.body.length;
  res.writeHead(reply.status, {
    ...reply.headers,
    ...(paced.announceLength ? { 'Content-Length': String(length) } : null),
  });
  // At least one part and at most 1000. A body of 10 bytes in 4 pieces gives a size of 3: parts of
  // 3, 3, 3 and 1, then a fifth turn ends the response. An empty body ends on the first turn.
  const pieces = Math.max(1, Math.min(1000, Math.floor(paced.pieces)));
  const size = Math.ceil(length / pieces);
  let at = 0;
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    // Checked before the end of the body, so a cut after as many parts as there are still breaks
    // the connection instead of ending it properly.
    if (paced.cutAfter !== undefined && sent >= paced.cutAfter) {
      res.destroy();
      return;
    }
    sent += 1;
    if (at >= length) {
      res.end();
      return;
    }
    res.write(reply.body.subarray(at, at + size));
    at += size;
    // Without `unref` a pending part would keep the process alive.
    setTimeout(next, Math.max(0, paced.gapMs)).unref();
  };
  next();
}

/** The reply, or a 500 when it cannot be written as it stands (a status or header Node refuses). */
function writeOrFail(res: ServerResponse, reply: Reply, what: string): number {
  try {
    write(res, reply);
    return reply.status;
  } catch (error) {
    console.error(`test server: ${what} cannot be answered as asked`, error);
    if (!res.headersSent) res.removeHeader('Content-Length');
    write(res, textReply('internal error', 'text/plain;charset=UTF-8', 500));
    return 500;
  }
}

/** Serves one request of a site: scripts first, then the routes; every request is logged. */
export async function serveCall(
  state: TestServerState,
  router: Router,
  raw: RawRequest,
  res: ServerResponse,
): Promise<void> {
  let call = makeCall(raw);
  const match = router.match(call);
  // Matching needs a call, so the first one uses the default encoding; a route with its own
  // encoding has the raw request decoded again.
  if (match?.route.encoding) {
    call = makeCall(raw, { ...defaultEncoding(call.method), ...match.route.encoding });
  }
  call.pathParams = match?.pathParams ?? {};
  const script = state.takeScript(call);
  // Status 0 marks a request still waiting for its answer.
  const entry = state.log.add({
    site: raw.site,
    method: call.method,
    wireMethod: call.wireMethod,
    path: call.path,
    mount: call.mount,
    rawQuery: call.rawQuery,
    query: call.query,
    body: loggedBody(call),
    headers: call.headers,
    status: 0,
    scripted: script?.answer !== undefined,
  });

  let reply: Reply;
  try {
    // A script with only a delay slows the real route; one with an answer replaces it, even where
    // no route matches.
    if (script?.delayMs) await state.sleep(script.delayMs);
    if (script?.answer) reply = scriptedReply(script.answer);
    else if (match) reply = await match.route.handle(call, state);
    else reply = statusReply(404);
  } catch (error) {
    console.error(`test server: ${call.method} ${call.path} failed`, error);
    reply = textReply('internal error', 'text/plain;charset=UTF-8', 500);
  }
  entry.status = writeOrFail(res, reply, `${call.method} ${call.path}`);
}

export function rawRequest(
  site: Site,
  req: IncomingMessage,
  url: URL,
  mount: string,
  path: string,
  rawBody: Buffer,
): RawRequest {
  return {
    site,
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    mount,
    rawQuery: url.search.replace(/^\?/, ''),
    headers: req.headers,
    rawBody,
  };
}
