// `node --import tsx bench/sharedBuild.ts <dir>`: the smoke run's one release build of the app and every
// bench page, which the benches then take from ORVO_BENCH_DIST instead of building their own.
import { benchPages, buildPages } from './support';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: bench/sharedBuild.ts <output folder>');
  process.exit(2);
}
await buildPages(dir, benchPages());
