#!/usr/bin/env node
// The two commands of a fresh clone: `npm start` and `npm test`. Each first
// installs what the machine lacks: node modules from the lock file when they
// are missing or stale, and for tests Debian's chromium and a CJK font.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isRoot = process.getuid?.() === 0;

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

function must(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

function ensureModules() {
  const lock = path.join(root, 'package-lock.json');
  const stamp = path.join(root, 'node_modules', '.orvo-lock-hash');
  const hash = createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing node modules from package-lock.json …');
  must('npm', ['ci', '--no-audit', '--no-fund']);
  fs.writeFileSync(stamp, hash);
}

function onPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => fs.existsSync(path.join(dir, name)));
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return true;
  return onPath('chromium') || onPath('chromium-browser');
}

function hasCjkFont() {
  const result = spawnSync('fc-list', [':lang=ja'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

function ensureBrowser() {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  if (!isRoot) {
    console.error(
      `End-to-end tests need ${missing.join(' and ')}: run\n` +
        `  sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}\n` +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    if (missing.includes('chromium')) process.exit(1);
    return;
  }
  console.log(`Installing ${missing.join(', ')} from Debian …`);
  must('apt-get', ['update']);
  must('apt-get', ['install', '-y', ...missing], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

// The number and date format tests compare with Java's formatters; without a
// JDK they are skipped and say so.
function ensureJava() {
  if (onPath('java') && onPath('javac')) return;
  if (!isRoot) {
    console.error(
      'The format comparisons with Java need a JDK: run\n' +
        '  sudo apt-get update && sudo apt-get install -y default-jdk-headless\n' +
        'Until then they are skipped.',
    );
    return;
  }
  console.log('Installing default-jdk-headless from Debian …');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    run('apt-get', ['update'], { env }) !== 0 ||
    run('apt-get', ['install', '-y', 'default-jdk-headless'], { env }) !== 0
  ) {
    console.error('Installing default-jdk-headless failed: the format comparisons with Java are skipped.');
  }
}

// The fill-in document tests read each document back with xmllint; without it
// they are skipped and say so.
function ensureXmllint() {
  if (onPath('xmllint')) return;
  if (!isRoot) {
    console.error(
      'The fill-in document checks need xmllint: run\n' +
        '  sudo apt-get update && sudo apt-get install -y libxml2-utils\n' +
        'Until then they are skipped.',
    );
    return;
  }
  console.log('Installing libxml2-utils from Debian …');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    run('apt-get', ['update'], { env }) !== 0 ||
    run('apt-get', ['install', '-y', 'libxml2-utils'], { env }) !== 0
  ) {
    console.error('Installing libxml2-utils failed: the fill-in document checks are skipped.');
  }
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function test() {
  ensureModules();
  ensureBrowser();
  ensureJava();
  ensureXmllint();
  const steps = [
    ['type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
    ['lint', bin('eslint'), ['.', '--max-warnings=0']],
    ['format', bin('prettier'), ['--check', '.']],
    ['import directions', 'npm', ['run', '--silent', 'deps']],
    ['unit and component tests', bin('vitest'), ['run', '--project', 'node', '--project', 'jsdom']],
    ['end-to-end tests', bin('vitest'), ['run', '--project', 'e2e', '--maxWorkers=50%']],
    // Each bench once at its smallest size, judging no goal: one that no longer runs fails here.
    ['benches, smallest sizes', process.execPath, ['scripts/bench.mjs', '--smoke']],
  ];
  for (const [title, command, args] of steps) {
    console.log(`\n== ${title}`);
    must(command, args);
  }
}

// The test server and the device host run as processes of their own: one
// that fails is logged and started again, the other goes on serving.
function start() {
  ensureModules();
  must(bin('vite'), ['build']);
  const servers = [
    { name: 'test server', role: 'testserver' },
    { name: 'device host', role: 'host' },
  ];
  let stopping = false;
  const launch = (server) => {
    const startedAt = Date.now();
    server.child = spawn(bin('tsx'), ['scripts/start.ts', server.role], { cwd: root, stdio: 'inherit' });
    server.child.on('exit', (code, signal) => {
      server.child = null;
      if (stopping) {
        if (servers.every((s) => !s.child)) process.exit(0);
        return;
      }
      // One that keeps failing at once (a port taken, say) is left stopped.
      server.quickFailures = Date.now() - startedAt < 5000 ? (server.quickFailures ?? 0) + 1 : 0;
      if (server.quickFailures >= 5) {
        console.error(`${server.name} keeps failing (${signal ?? code}); it stays stopped.`);
        return;
      }
      console.error(`${server.name} stopped (${signal ?? code}); starting it again.`);
      setTimeout(() => launch(server), 1000);
    });
  };
  for (const server of servers) launch(server);
  const stop = () => {
    stopping = true;
    for (const server of servers) server.child?.kill('SIGTERM');
    if (servers.every((s) => !s.child)) process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const command = process.argv[2];
if (command === 'test') test();
else if (command === 'start') start();
else {
  console.error('usage: node scripts/run.mjs start|test');
  process.exit(2);
}
