import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { parseParams } from '../http/decode';
import type { RequestLog } from '../log';
import { refuseUpgrade } from '../../serverkit/guard';

// The maker's push service: a device registered under a tag keeps a socket
// open on "/push/channel?tag=…"; a notice sent to a tag goes down every socket
// of that tag as one JSON frame. The device hears its push token first.

export const PUSH_CHANNEL_PATH = '/push/channel';

const MAX_TAG = 256;
const MAX_CHANNELS = 64;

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
  private open = 0;

  constructor(private readonly log: RequestLog) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, target: URL): void {
    const tag = target.searchParams.get('tag') ?? '';
    const accepted =
      target.pathname === PUSH_CHANNEL_PATH &&
      tag !== '' &&
      tag.length <= MAX_TAG &&
      this.open < MAX_CHANNELS;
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
      status: accepted ? 101 : 400,
      scripted: false,
    });
    if (!accepted) {
      refuseUpgrade(socket, target.pathname === PUSH_CHANNEL_PATH ? '400 Bad Request' : '404 Not Found');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (channel) => this.keep(tag, channel));
  }

  private keep(tag: string, channel: WebSocket): void {
    let sockets = this.byTag.get(tag);
    if (!sockets) this.byTag.set(tag, (sockets = new Set()));
    sockets.add(channel);
    this.open += 1;
    channel.on('error', () => channel.terminate());
    channel.on('close', () => {
      this.open -= 1;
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
