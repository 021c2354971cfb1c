import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync, type Zippable } from 'fflate';
import { bytesReply, envelope, statusReply, type Reply } from '../http/reply';
import type { Call } from '../http/call';
import type { TestServerState } from '../state';
import { PIXEL_PNG } from './system';
import type { Family } from './family';
import { isRecord, switchRecord } from './body';
import { firstParam } from '../http/decode';
import { sessionOf } from './sessions';

// Plugins, theme, theme pictures and the chat robot. Switches: `plugins` (the
// list: one for every server, or a record of lists by the server's context path,
// "/webroot/decision", "/gridana/en/webroot/decision" …; without it the demo
// server "/gridana/zh/…" lists the demo package and every other server none), `pluginArchive`
// (`entries`: more entries put in every archive, each {name, text, link}, a link
// being a Unix symbolic link to `text`; `base64`: an archive served instead), `theme` (the theme's keys; none by
// default, so the app keeps its own colours and may go dark), `chatRobot` (true
// answers "success").
//
// The download zips testserver/fixtures/plugins/<name>/ for each requested name
// that has a folder there, for a signed-in session only.

const PACKAGES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'plugins');

/** The one demo server that offers a plugin while no switch says otherwise: its demo package. */
const DEMO_PLUGIN_MOUNT = /^\/gridana\/zh\//;
const DEMO_PLUGINS = [{ name: 'demo', version: '1.0.0' }];

function pluginList(call: Call, state: TestServerState): unknown[] {
  const value = state.switches.plugins;
  if (value === undefined) return DEMO_PLUGIN_MOUNT.test(call.mount) ? DEMO_PLUGINS : [];
  if (Array.isArray(value)) return value;
  const byMount = isRecord(value) ? value[call.mount] : undefined;
  return Array.isArray(byMount) ? byMount : [];
}

function addFolder(files: Zippable, folder: string, prefix: string): void {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const inside = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) addFolder(files, path.join(folder, entry.name), inside);
    else if (entry.isFile()) files[inside] = fs.readFileSync(path.join(folder, entry.name));
  }
}

const S_IFLNK = 0o120000;

function pluginDownload(call: Call, state: TestServerState): Reply {
  if (!sessionOf(state, call)) return statusReply(401);
  const asked = call.query.names;
  const names = asked === undefined ? [] : Array.isArray(asked) ? asked : [asked];
  const archive = switchRecord(state.switches, 'pluginArchive');
  if (typeof archive.base64 === 'string')
    return bytesReply(Buffer.from(archive.base64, 'base64'), 'application/zip');
  const files: Zippable = {};
  for (const name of names) {
    if (!/^[\w.-]+$/.test(name) || name === '.' || name === '..') continue;
    const folder = path.join(PACKAGES, name);
    if (fs.statSync(folder, { throwIfNoEntry: false })?.isDirectory()) addFolder(files, folder, name);
  }
  const extra = archive.entries;
  for (const entry of Array.isArray(extra) ? extra : []) {
    if (!isRecord(entry) || typeof entry.name !== 'string') continue;
    const data = Buffer.from(typeof entry.text === 'string' ? entry.text : '');
    files[entry.name] =
      entry.link === true ? [data, { os: 3, attrs: ((S_IFLNK | 0o777) << 16) >>> 0 }] : data;
  }
  return bytesReply(Buffer.from(zipSync(files)), 'application/zip');
}

const family: Family = {
  name: 'plugin',
  register(router) {
    router
      .get('/v10/mobile/plugins', (call, state) => envelope(pluginList(call, state)))
      // Sent by the device's download with each name encoded once.
      .get('/v10/mobile/plugins/download', pluginDownload, { encoding: { query: 1 } })
      .get('/v10/mobile/theme', (_call, state) => envelope({ ...switchRecord(state.switches, 'theme') }))
      .get('/resources', (call) =>
        firstParam(call.query, 'path') ? bytesReply(PIXEL_PNG, 'image/png') : statusReply(404),
      )
      .get('/ai/conversation/chat/mobile/h5', (_call, state) =>
        state.switches.chatRobot === true ? envelope('success') : envelope('fail'),
      );
  },
};

export default family;
