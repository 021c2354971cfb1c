// A plugin package of 20 MB in 2,000 entries unpacked by the device host, as
// the plugin manager asks for it (only the requested plugins' folders, every
// entry checked first), beside Info-ZIP's `unzip -q` on the same archive;
// both sides alternated, each into a fresh folder.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { zipSync } from 'fflate';
import { deviceFiles } from '../native/files/deviceFiles';
import { startTestDeviceHost } from '../native/testing/deviceHost';
import { alternate, report, smoke } from './support';

const ROUNDS = smoke ? 1 : 7;
const ENTRIES = 2_000;
const ENTRY_BYTES = 10 * 1024;
const PLUGINS = ['charts', 'maps', 'forms', 'texts'];

/** Half random, half repeated bytes: packages hold scripts and pictures. */
function entryData(): Uint8Array {
  const data = Buffer.alloc(ENTRY_BYTES, 'plugin script text ');
  crypto.randomFillSync(data, 0, ENTRY_BYTES / 2);
  return data;
}

function archive(): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (let index = 0; index < ENTRIES; index += 1) {
    const plugin = PLUGINS[index % PLUGINS.length]!;
    files[`${plugin}/assets/${index % 20}/file-${index}.js`] = entryData();
  }
  return zipSync(files, { level: 6 });
}

const device = await startTestDeviceHost('plugin-unpack-bench');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-plugin-unpack-'));
try {
  const zip = archive();
  const archivePath = `${device.dirs.documents}/plugins/download/plugins.zip`;
  fs.mkdirSync(path.dirname(device.onDisk(archivePath)), { recursive: true });
  fs.writeFileSync(device.onDisk(archivePath), zip);
  const onDisk = device.onDisk(archivePath);
  console.log(`archive: ${(zip.length / 1024 / 1024).toFixed(1)} MB packed, ${ENTRIES} entries`);

  let round = 0;
  const ours = async () => {
    round += 1;
    const destination = `${device.dirs.documents}/plugins/s${round}`;
    const start = performance.now();
    await deviceFiles.unzip(archivePath, destination, PLUGINS);
    const took = performance.now() - start;
    await deviceFiles.unlink(destination);
    return took;
  };
  const baseline = () => {
    round += 1;
    const destination = path.join(work, `u${round}`);
    const start = performance.now();
    execFileSync('unzip', ['-q', onDisk, '-d', destination]);
    const took = performance.now() - start;
    fs.rmSync(destination, { recursive: true, force: true });
    return took;
  };
  const runs = await alternate(ROUNDS, ours, baseline);
  report({
    label: '20 MB, 2,000-entry plugin package',
    ...runs,
    oursName: 'device host unzip',
    baselineName: 'unzip -q',
    goal: 3,
  });
} finally {
  fs.rmSync(work, { recursive: true, force: true });
  await device.close();
}
