#!/usr/bin/env node
// `npm run bench`: runs every bench/*.bench.ts in a Node process of its own
// (`npm run bench -- coldStart` runs the ones whose names hold the word).
// Each benchmark alternates its two sides in the same run and prints both
// medians, the ratio and its goal; one that misses a goal exits non-zero,
// and so does this run.
//
// `--smoke` (what `npm test` runs): every bench once at its smallest size,
// several at a time, with one release build of the app and the bench pages
// shared by those that need one, judging no goal. A bench fails that exits
// non-zero (a fault: no goal is judged), runs past its time, or prints no
// figure (no line ending "not judged").
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const only = args.filter((arg) => arg !== '--smoke');
const files = fs
  .readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

if (files.length === 0) {
  console.log('No benchmarks to run.');
  process.exit(0);
}

if (smoke) await smokeRun();
else fullRun();

function fullRun() {
  const failed = [];
  for (const file of files) {
    console.log(`\n# ${file}`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(benchDir, file)], {
      cwd: root,
      stdio: 'inherit',
    });
    if (result.status !== 0) failed.push(file);
  }
  console.log(
    failed.length === 0 ? '\nEvery goal met.' : `\nGoals missed or bench failed: ${failed.join(', ')}`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

/** One bench in smoke mode; its output is kept and printed whole when it ends. */
function runOne(file, dist, limitMs) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(benchDir, file)], {
      cwd: root,
      env: { ...process.env, ORVO_BENCH_SMOKE: '1', ORVO_BENCH_DIST: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      // The bench's browser and servers go with it.
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, limitMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const seconds = (Date.now() - started) / 1000;
      const figures = output.split('\n').filter((line) => /: not judged\s*$/.test(line)).length;
      let fault = null;
      if (timedOut) fault = `ran past ${limitMs / 1000} s`;
      else if (code !== 0) fault = `exited with ${signal ?? code}`;
      else if (figures === 0) fault = 'printed no figure';
      resolve({ file, output, seconds, fault });
    });
  });
}

async function smokeRun() {
  const started = Date.now();
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-bench-build-'));
  try {
    const built = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(benchDir, 'sharedBuild.ts'), dist],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (built.status !== 0) {
      console.error('The benches’ release build failed.');
      process.exit(1);
    }
    console.log(`release build for the benches: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const workers = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
    const queue = [...files];
    const faults = [];
    const work = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const result = await runOne(file, dist, 5 * 60_000);
        console.log(`\n# ${file} (${result.seconds.toFixed(1)} s)${result.fault ? `: ${result.fault}` : ''}`);
        process.stdout.write(result.output);
        if (result.fault) faults.push(`${file} (${result.fault})`);
      }
    };
    await Promise.all(Array.from({ length: workers }, work));
    const took = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      faults.length === 0
        ? `\nEvery bench ran (${files.length}, ${took} s, ${workers} at a time).`
        : `\nBenches that failed: ${faults.join(', ')} (${took} s)`,
    );
    process.exitCode = faults.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
}
