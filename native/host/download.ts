import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { HeaderList } from '../network/protocol';
import type { DeviceSpace } from './devices';
import { FileOpError, fileError, resolveDevicePath } from './devicePaths';
import { fileMode, partialBeside } from './diskWrite';
import { sendUpstream, UpstreamError } from './upstream';

// A download into a device file. The answer is a stream of JSON lines: the
// server's status and headers when they arrive, progress as bytes are
// written, then the outcome. Only a 2xx body replaces the file; an error page
// never overwrites what the file held.

export type DownloadEvent =
  | { type: 'begin'; statusCode: number; contentLength: number | null; headers: Record<string, string> }
  | { type: 'progress'; bytesWritten: number; contentLength: number | null }
  | { type: 'done'; statusCode: number; bytesWritten: number }
  | { type: 'error'; code: string; message: string };

export interface DownloadArgs {
  url: string;
  path: string;
  headers?: Record<string, string>;
  /** Fails when the server sends nothing for this long (ms). */
  timeout?: number;
  /** False: a file already at the path stays, and the download fails with "EEXIST". */
  replace?: boolean;
}

function isWebAddress(value: unknown): boolean {
  try {
    return typeof value === 'string' && ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** Why the options cannot start a download, or null; checked before any connection is opened. */
function optionsProblem(args: DownloadArgs): string | null {
  if (!isWebAddress(args.url)) return 'An http or https address is required';
  const { timeout, headers, replace } = args as { timeout?: unknown; headers?: unknown; replace?: unknown };
  if (replace !== undefined && typeof replace !== 'boolean') return 'Replace is true or false';
  // null is what JSON makes of NaN and Infinity.
  if (timeout !== undefined) {
    if (typeof timeout !== 'number' || !Number.isFinite(timeout) || timeout < 0) {
      return 'The time-out is a number of milliseconds, 0 or more';
    }
  }
  if (headers !== undefined) {
    const valid =
      typeof headers === 'object' &&
      headers !== null &&
      !Array.isArray(headers) &&
      Object.values(headers).every((value) => typeof value === 'string');
    if (!valid) return 'Headers are names with texts';
  }
  return null;
}

function headerRecord(list: HeaderList): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of list) {
    const key = name.toLowerCase();
    record[key] = record[key] === undefined ? value : `${record[key]}, ${value}`;
  }
  return record;
}

export async function handleDownload(
  res: ServerResponse,
  space: DeviceSpace,
  args: DownloadArgs,
): Promise<void> {
  const controller = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) controller.abort();
  });
  res.writeHead(200, { 'Content-Type': 'application/x-ndjson', 'Cache-Control': 'no-store' });
  const emit = (event: DownloadEvent) => res.write(`${JSON.stringify(event)}\n`);
  let temporary: string | null = null;

  try {
    const problem = optionsProblem(args);
    if (problem) throw new FileOpError('EINVAL', problem);
    const target = resolveDevicePath(space, args.path);
    if (!fs.existsSync(path.dirname(target.real))) {
      throw new FileOpError('ENOENT', `ENOENT: ${path.posix.dirname(target.virtual)}`);
    }
    const upstream = await sendUpstream({
      url: args.url,
      method: 'GET',
      headers: Object.entries(args.headers ?? {}),
      body: new Uint8Array(0),
      cookies: space.cookies,
      signal: controller.signal,
      idleTimeout: args.timeout,
    });
    const { status, contentLength } = upstream;
    emit({ type: 'begin', statusCode: status, contentLength, headers: headerRecord(upstream.headers) });
    if (status < 200 || status > 299) {
      upstream.body.resume();
      emit({ type: 'done', statusCode: status, bytesWritten: 0 });
      return;
    }

    temporary = partialBeside(target.real);
    let written = 0;
    let reported = 0;
    const step = Math.max(256 * 1024, Math.floor((contentLength ?? 0) / 100));
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        written += chunk.length;
        if (written - reported >= step) {
          reported = written;
          emit({ type: 'progress', bytesWritten: written, contentLength });
        }
        done(null, chunk);
      },
    });
    // Flushed to disk as it closes, before it takes the target's name, as every write of the host is.
    await pipeline(upstream.body, counter, fs.createWriteStream(temporary, { mode: fileMode, flush: true }));
    if (args.replace === false) {
      // A link takes the name only while it is free, in one step; the partial file goes before the outcome.
      await fs.promises.link(temporary, target.real);
      await removePartial(temporary);
      temporary = null;
    } else {
      await fs.promises.rename(temporary, target.real);
      temporary = null;
    }
    if (reported !== written) emit({ type: 'progress', bytesWritten: written, contentLength });
    emit({ type: 'done', statusCode: status, bytesWritten: written });
  } catch (error) {
    // Whoever is told of the failure finds nothing of it in the folder.
    if (temporary) await removePartial(temporary);
    temporary = null;
    if (controller.signal.aborted) return;
    if (error instanceof UpstreamError) emit({ type: 'error', code: error.kind, message: error.message });
    else {
      const failure = fileError(error, String(args.path));
      emit({ type: 'error', code: failure.code, message: failure.message });
    }
  } finally {
    if (temporary) await removePartial(temporary);
    res.end();
  }
}

/** Removes a partial file; one that cannot be removed is left for the next start's sweep. */
async function removePartial(file: string): Promise<void> {
  try {
    await fs.promises.rm(file, { force: true });
  } catch (error) {
    console.error('device host: a partial file stays until the next start:', String(error));
  }
}
