/*
 * Kills a host with SIGKILL while it writes a large file, then checks the files on disk and again
 * after a restart. The first host runs in a child process, because a kill must not take the test
 * runner with it; the second runs in this process over the same data folder. `child` and `dataDir`
 * are shared with the cleanup, so a test that fails half-way still leaves no process behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { startHost } from './server';

// A host killed in the middle of writing a large file: the file keeps what it
// held before, whole, and the next start clears what the write left.

const tsx = createRequire(import.meta.url).resolve('tsx');
const serverModule = path.join(import.meta.dirname, 'server.ts');
let child: ChildProcess | null = null;
let dataDir = '';

afterEach(() => {
  child?.kill('SIGKILL');
  child = null;
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A host in a process of its own, over `dataDir`. */
function hostProcess(distDir: string): Promise<{ origin: string; token: string }> {
  // JSON.stringify turns the paths into string literals, so backslashes or quotes in them survive.
  // The body limit is raised to 256 MiB to let the large base64 write in.
  const script = `
    const { startHost } = await import(${JSON.stringify(serverModule)});
    const host = await startHost({ distDir: ${JSON.stringify(distDir)}, dataDir: ${JSON.stringify(dataDir)}, limits: { jsonBody: 256 * 1024 * 1024 } });
    console.log(JSON.stringify({ origin: host.origin, token: host.token }));
  `;
  const started = spawn(process.execPath, ['--import', tsx, '--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = started;
  return new Promise((resolve, reject) => {
    let out = '';
    started.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may hold only part of the line, so output is gathered until a newline shows that
      // the JSON is complete.
      out += chunk.toString();
      if (out.includes('\n')) resolve(JSON.parse(out.split('\n')[0]!) as { origin: string; token: string });
    });
    // Matters only before the address has arrived; once the promise is resolved, the later kill
    // cannot reject it.
    started.on('exit', (code) => reject(new Error(`the host process ended (${code})`)));
  });
}

function writeFile(
  host: { origin: string; token: string },
  file: string,
  contents: string,
  encoding = 'utf8',
) {
  return fetch(`${host.origin}/__host/files/writeFile`, {
    method: 'POST',
    headers: { 'x-orvo-host-token': host.token, 'x-orvo-device': 'torn' },
    body: JSON.stringify({ path: `/device/documents/${file}`, contents, encoding }),
  });
}

/** Resolves once `check` holds, looking as often as the event loop lets it. */
function whenSo(check: () => boolean, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const look = () => {
      if (check()) resolve();
      else if (Date.now() > until) reject(new Error('the condition never held'));
      else setImmediate(look);
    };
    look();
  });
}

describe('a write killed half-way', () => {
  it('leaves the previous file whole, and the next start removes the partial one', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-torn-'));
    const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
    const host = await hostProcess(distDir);
    expect((await writeFile(host, 'report.bin', 'the previous report')).status).toBe(200);

    const folder = path.join(dataDir, 'devices', 'torn', 'documents');
    // 32 MiB becomes 44,739,244 base64 characters, large enough to catch the write while it is
    // under way.
    const large = Buffer.alloc(32 * 1024 * 1024, 0x5a).toString('base64');
    const growing = () =>
      fs
        .readdirSync(folder)
        .some((name) => name.endsWith('.part') && fs.statSync(path.join(folder, name)).size > 0);
    // The catch is attached at once so the broken connection is not an unhandled rejection. A
    // write that finished would give a Response instead of 'cut off' and fail the test.
    const sending = writeFile(host, 'report.bin', large, 'base64').catch(() => 'cut off');
    await whenSo(growing, 20_000);
    child!.kill('SIGKILL');
    expect(await sending).toBe('cut off');

    // Read before the restart, so the old contents are shown to be intact without any help from
    // the next start.
    expect(fs.readFileSync(path.join(folder, 'report.bin'), 'utf8')).toBe('the previous report');
    const again = await startHost({ distDir, dataDir });
    try {
      // Swept as the host starts, before the device is first asked for.
      expect(fs.readdirSync(folder)).toEqual(['report.bin']);
      await fetch(`${again.origin}/__host/files/exists`, {
        method: 'POST',
        headers: { 'x-orvo-host-token': again.token, 'x-orvo-device': 'torn' },
        body: JSON.stringify({ path: '/device/documents/report.bin' }),
      });
      expect(fs.readdirSync(folder)).toEqual(['report.bin']);
      expect(fs.readFileSync(path.join(folder, 'report.bin'), 'utf8')).toBe('the previous report');
    } finally {
      // This host is not the `child` that the cleanup kills, so it is closed here even when a
      // check fails.
      await again.close();
      fs.rmSync(distDir, { recursive: true, force: true });
    }
  }, 30_000);
});
