/*
 * Runs the push service over real sockets against one server that all cases share. One helper
 * opens a device and waits for its token frame, another turns a refused handshake into a status
 * number, and notices go out through the control client or as raw HTTP. Channels outlive a case
 * unless they are closed, so the cases close what they open, and the one that fills the total cap
 * first waits until no tag is left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startTestServer, type RunningTestServer } from '../server';
import { MAX_CHANNELS, MAX_CHANNELS_PER_TAG } from './push';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

function channelUrl(query: string, path = '/push/channel'): string {
  return `${server.makerOrigin.replace('http', 'ws')}${path}${query}`;
}

/** A device's channel, with every frame it heard. */
async function listen(tag: string): Promise<{ socket: WebSocket; frames: unknown[] }> {
  // As the device host's relay opens it: under the service's own origin.
  const socket = new WebSocket(channelUrl(`?tag=${encodeURIComponent(tag)}`), {
    headers: { Origin: server.makerOrigin },
  });
  const frames: unknown[] = [];
  // Attached before the socket opens: the token follows the handshake at once, and a later
  // listener could miss it.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // The service registers a socket before it sends the token, so from this frame on a push to the
  // tag reaches the device.
  await expect.poll(() => frames.length).toBe(1);
  return { socket, frames };
}

/** The status a refused handshake answers with. */
function refusal(url: string, headers: Record<string, string> = {}): Promise<number> {
  // Resolves on each outcome instead of rejecting: the HTTP status of a refusal, 101 for an
  // accepted socket, -1 for a connection error. A handshake that is accepted by mistake thus shows
  // up as a wrong number.
  return new Promise((resolve) => {
    const socket = new WebSocket(url, { headers });
    socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    socket.once('open', () => {
      socket.close();
      resolve(101);
    });
    socket.once('error', () => resolve(-1));
  });
}

/**
 * Posts to the control path directly, so that the body can have any shape.
 */
async function pushRaw(body: unknown): Promise<number> {
  const response = await fetch(`${server.origin}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-orvo-control-token': server.controlToken },
    body: JSON.stringify(body),
  });
  return response.status;
}

describe('the push service', () => {
  it('gives a device its token, sends a notice to every device of its tag only, and lists it for its user', async () => {
    const first = await listen('alice-t1');
    const second = await listen('alice-t1');
    const other = await listen('bob-t1');
    expect(first.frames[0]).toMatchObject({ kind: 'token', token: expect.any(String) });
    const { delivered, message } = await server.control.push('alice-t1', { username: 'alice', title: 'Hi' });
    expect(delivered).toBe(2);
    await expect.poll(() => second.frames.length).toBe(2);
    // Frame 0 is the token, which makes the notice frame 1.
    expect(first.frames[1]).toEqual({ kind: 'message', message });
    expect(other.frames).toHaveLength(1);
    // The tag alone decides delivery; a notice without a user name still goes down both sockets.
    const quiet = await server.control.push('alice-t1', { title: 'for no list' });
    expect(quiet.delivered).toBe(2);
    for (const device of [first, second, other]) device.socket.close();
    // A tag goes away only when the server sees its last socket close, which happens some time
    // after the client's call, hence the polling.
    await expect.poll(() => server.control.pushTags()).toEqual([]);
    expect((await server.control.push('alice-t1', { title: 'nobody' })).delivered).toBe(0);
  });

  // The path is judged before the tag, so the first row gets 404 although its tag is fine. The
  // last row's 300 characters pass the limit of 256.
  it.each([
    ['another path', '?tag=a', '/push/other', 404],
    ['no tag', '', undefined, 400],
    ['an empty tag', '?tag=', undefined, 400],
    ['a tag too long', `?tag=${'x'.repeat(300)}`, undefined, 400],
  ])('refuses a channel with %s and keeps serving', async (_case, query, path, status) => {
    expect(await refusal(channelUrl(query, path))).toBe(status);
    const device = await listen('still-here');
    device.socket.close();
  });

  // The tag is valid and no cap is near, so the 403 comes from the check of the headers.
  it.each([
    ['another origin', { Origin: 'http://127.0.0.1:1' }],
    ['a page of another site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a name rebound to this machine', { Host: 'rebound.example' }],
  ])('refuses a socket from %s, which hears no notice', async (_case, headers) => {
    expect(await refusal(channelUrl('?tag=alice-t2'), headers)).toBe(403);
    expect(await server.control.pushTags()).not.toContain('alice-t2');
  });

  it('counts its cap per tag: a flood of one tag leaves other devices registering and hearing', async () => {
    // Each of the 8 devices has its token before the next step, so the tag is exactly full when
    // more sockets ask.
    const flood = await Promise.all(Array.from({ length: MAX_CHANNELS_PER_TAG }, () => listen('flood')));
    const more = await Promise.all(
      Array.from({ length: 8 }, () => refusal(channelUrl('?tag=flood'), { Origin: server.makerOrigin })),
    );
    expect(more).toEqual(Array(8).fill(429));
    // A refused handshake returns before the count of open sockets rises, so these 70 take nothing
    // from the total cap.
    const foreign = await Promise.all(
      Array.from({ length: 70 }, (_, n) =>
        refusal(channelUrl(`?tag=f${n}`), { Origin: 'http://127.0.0.1:1' }),
      ),
    );
    expect(new Set(foreign)).toEqual(new Set([403]));
    const device = await listen('carol-t1');
    expect((await server.control.push('carol-t1', { title: 'still heard' })).delivered).toBe(1);
    await expect.poll(() => device.frames.length).toBe(2);
    for (const { socket } of [...flood, device]) socket.close();
  });

  it('caps the sockets of all tags together, and takes a device again once one has left', async () => {
    await expect.poll(() => server.control.pushTags()).toEqual([]);
    // One socket for each of 256 tags: no tag comes near its own cap of 8, and the total cap is
    // what decides.
    const devices = await Promise.all(Array.from({ length: MAX_CHANNELS }, (_, n) => listen(`many-${n}`)));
    expect(await refusal(channelUrl('?tag=one-more'), { Origin: server.makerOrigin })).toBe(429);
    // This tag holds a single socket, so 429 here shows that a known tag gets no exception from
    // the total cap.
    expect(await refusal(channelUrl('?tag=many-0'), { Origin: server.makerOrigin })).toBe(429);
    expect(await server.control.pushTags()).not.toContain('one-more');
    devices.pop()!.socket.close();
    // The popped device is the last one, "many-255". Its place is given back by the time its tag
    // disappears, so the next device can register.
    await expect.poll(() => server.control.pushTags()).not.toContain(`many-${MAX_CHANNELS - 1}`);
    const late = await listen('late');
    for (const { socket } of [...devices, late]) socket.close();
    await expect.poll(() => server.control.pushTags()).toEqual([]);
  });

  it('drops a device that sends more than the service reads, and keeps serving', async () => {
    const device = await listen('chatty');
    const closed = new Promise<void>((resolve) => device.socket.once('close', () => resolve()));
    // 10,000 characters exceed the 1024 bytes the service takes in one message; the channel fails
    // with an error and is terminated.
    device.socket.send('x'.repeat(10_000));
    await closed;
    const next = await listen('after');
    next.socket.close();
  });

  it.each([
    ['not an object', []],
    ['no tag', { message: {} }],
    ['no message', { tag: 'a' }],
    ['a message field of another kind', { tag: 'a', message: { username: 7 } }],
    ['an unknown message field', { tag: 'a', message: { script: 'x' } }],
    ['a time that is not a display text', { tag: 'a', message: { createTime: 1717200000000 } }],
  ])('turns away a notice with %s', async (_case, body) => {
    expect(await pushRaw(body)).toBe(400);
  });
});
