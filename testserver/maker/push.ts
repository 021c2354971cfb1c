import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { parseParams } from '../http/decode';
import type { RequestLog } from '../log';
import { fromOwnClient, refuseUpgrade } from '../../serverkit/guard';

// The maker's push service: a device registered under a tag keeps a socket
// open on "/push/channel?tag=…"; a notice sent to a tag goes down every socket
// of that tag as one JSON frame. The device hears its push token first.
// Like the control path, it serves only clients of this machine (the device
// host's relay names the service's own origin), and each tag has a cap of its
// own, so that sockets of one tag never keep another's device out; a cap on
// all sockets together keeps many tags from holding the machine's sockets.

export const PUSH_CHANNEL_PATH = '/push/channel';

const MAX_TAG = 256;
/** Sockets of one tag: a device or two, each reconnecting. */
export const MAX_CHANNELS_PER_TAG = 8;
/** Sockets of all tags together: far more than the devices of a test run open. */
export const MAX_CHANNELS = 256;

let tokens = 0;

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join('\n') : value;
  }
  return headers;
}

export class PushChannels {
  // Frames from the device are not part of the protocol; a small cap is enough.
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 1024 });
  private readonly byTag = new Map<string, Set<WebSocket>>();
  /** Sockets kept and handshakes under way, of every tag. */
  private open = 0;

  constructor(private readonly log: RequestLog) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, target: URL): void {
    const tag = target.searchParams.get('tag') ?? '';
    const status =
      target.pathname !== PUSH_CHANNEL_PATH
        ? '404 Not Found'
        : !fromOwnClient(req, req.socket.localPort ?? 0)
          ? '403 Forbidden'
          : tag === '' || tag.length > MAX_TAG
            ? '400 Bad Request'
            : (this.byTag.get(tag)?.size ?? 0) >= MAX_CHANNELS_PER_TAG || this.open >= MAX_CHANNELS
              ? '429 Too Many Requests'
              : null;
    this.log.add({
      site: 'maker',
      method: 'CONNECT',
      wireMethod: req.method ?? 'GET',
      path: target.pathname,
      mount: '',
      rawQuery: target.search.slice(1),
      query: parseParams(target.search.slice(1), 1),
      body: null,
      headers: headersOf(req),
      status: status === null ? 101 : Number(status.slice(0, 3)),
      scripted: false,
    });
    if (status !== null) {
      refuseUpgrade(socket, status);
      return;
    }
    // A handshake counts from here, so that many at once cannot pass the total cap together.
    this.open += 1;
    let counted = true;
    const release = (): void => {
      if (counted) this.open -= 1;
      counted = false;
    };
    socket.once('close', release);
    this.server.handleUpgrade(req, socket, head, (channel) => this.keep(tag, channel, release));
  }

  private keep(tag: string, channel: WebSocket, release: () => void): void {
    let sockets = this.byTag.get(tag);
    if (!sockets) this.byTag.set(tag, (sockets = new Set()));
    // Handshakes that were under way together may still overshoot the cap.
    if (sockets.size >= MAX_CHANNELS_PER_TAG) {
      channel.close(1013, 'too many sockets for this tag');
      return;
    }
    sockets.add(channel);
    channel.on('error', () => channel.terminate());
    channel.on('close', () => {
      release();
      sockets.delete(channel);
      if (sockets.size === 0 && this.byTag.get(tag) === sockets) this.byTag.delete(tag);
    });
    tokens += 1;
    channel.send(JSON.stringify({ kind: 'token', token: `push-token-${tokens}` }));
  }

  /** The tags that have a device listening. */
  tags(): string[] {
    return [...this.byTag.keys()];
  }

  /** Sends the notice to every device of the tag; answers how many got it. */
  deliver(tag: string, message: Record<string, unknown>): number {
    const sockets = [...(this.byTag.get(tag) ?? [])];
    const frame = JSON.stringify({ kind: 'message', message });
    for (const socket of sockets) socket.send(frame);
    return sockets.length;
  }

  close(): void {
    for (const sockets of this.byTag.values()) for (const socket of sockets) socket.terminate();
    this.byTag.clear();
  }
}
