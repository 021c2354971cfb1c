import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { decodeFrame, encodeFrame, type RelayRequestMeta, type RelayResponseMeta } from '../network/protocol';
import type { DeviceSpace } from './devices';
import { readBody } from '../../serverkit/guard';
import { sendUpstream, UpstreamError } from './upstream';

function isRequestMeta(value: unknown): value is RelayRequestMeta {
  const meta = value as RelayRequestMeta;
  return (
    typeof meta === 'object' &&
    meta !== null &&
    typeof meta.url === 'string' &&
    typeof meta.method === 'string' &&
    Array.isArray(meta.headers) &&
    meta.headers.every((h) => Array.isArray(h) && typeof h[0] === 'string' && typeof h[1] === 'string') &&
    (meta.redirect === undefined || meta.redirect === 'follow' || meta.redirect === 'manual')
  );
}

/**
 * One relayed request: the page's frame in, the server's answer out as a
 * frame whose body streams. The page's body is read whole (up to `limit`,
 * else BodyTooLarge) and kept, so that a 307 or 308 sends it again.
 */
export async function handleRelay(
  req: IncomingMessage,
  res: ServerResponse,
  device: DeviceSpace,
  limit: number,
): Promise<void> {
  const frame = await readBody(req, limit);
  let meta: unknown;
  let body: Uint8Array;
  try {
    ({ meta, body } = decodeFrame<unknown>(frame));
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (!isRequestMeta(meta)) {
    res.writeHead(400).end();
    return;
  }

  // The page gave up (abort, time-out): so does the request to the server.
  const controller = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) controller.abort();
  });
  const answer = (frame: RelayResponseMeta) =>
    res
      .writeHead(200, { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-store' })
      .write(encodeFrame(frame));

  try {
    const upstream = await sendUpstream({
      ...meta,
      body,
      cookies: device.cookies,
      signal: controller.signal,
    });
    answer({
      ok: true,
      status: upstream.status,
      statusText: upstream.statusText,
      headers: upstream.headers,
      url: upstream.url,
      redirected: upstream.redirected,
      contentLength: upstream.contentLength,
    });
    // A body cut off half-way ends the page's connection too, which it sees as a network failure.
    pipeline(upstream.body, res, () => undefined);
  } catch (error) {
    if (controller.signal.aborted) return;
    const failure = error instanceof UpstreamError ? error : new UpstreamError('network', String(error));
    answer({ ok: false, kind: failure.kind, message: failure.message });
    res.end();
  }
}
