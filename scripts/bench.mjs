#!/usr/bin/env node
// `npm run bench`: runs every bench/*.bench.ts in a Node process of its own
// (`npm run bench -- coldStart` runs the ones whose names hold the word).
// Each benchmark alternates its two sides in the same run and prints both
// medians, the ratio and its goal; one that misses a goal exits non-zero,
// and so does this run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const only = process.argv.slice(2);
const files = fs
  .readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

if (files.length === 0) {
  console.log('No benchmarks to run.');
  process.exit(0);
}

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
