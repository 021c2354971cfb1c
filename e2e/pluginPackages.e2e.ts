/*
 * Calls the plugin hooks of a showcase page in a browser and checks each outcome from up to three
 * sides: what the hook answered, what the test server logged, and what lies in the device's
 * directory on disk. Every describe opens an app session of its own, and that fills the shared
 * app, page and serverId, so the helpers work only after open has run. The tests steer the server
 * through its switches and scripts, then start a download or a whole sign-in and look at the
 * traces it left.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PluginsShowcaseHooks } from './harness/showcases/plugins';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Plugin packages against the test server: the list, the one archive of the
// chosen plugins with its headers, and the unpack through the device host.

const DEVICE = 'plugins-e2e';
/**
 * Source folders of the fixture plugins, found from this module's own location, so the working
 * directory of the test run does not matter.
 */
const PACKAGES = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'testserver',
  'fixtures',
  'plugins',
);
let app: AppSession;
let page: Page;
/**
 * Set by open from the sign-in hook's answer. onDisk reads it at call time, so it follows the
 * session of the current describe.
 */
let serverId: string;

/**
 * Runs one showcase hook inside the page and waits for its answer. The hook's name and arguments
 * travel as one tuple because page.evaluate passes a single serialisable argument. The key type K
 * ties the arguments and the answer to the hook named, and the casts inside do not weaken that for
 * callers.
 */
function call<K extends keyof PluginsShowcaseHooks>(
  name: K,
  ...args: Parameters<PluginsShowcaseHooks[K]>
): Promise<Awaited<ReturnType<PluginsShowcaseHooks[K]>>> {
  return page.evaluate(
    ([hook, hookArgs]) =>
      (window.__pluginsShowcase![hook] as (...a: unknown[]) => unknown)(...hookArgs) as never,
    [name, args] as const,
  ) as never;
}

/**
 * The query is appended as it stands after deviceId, so a caller passes it with its leading
 * ampersand and with values already encoded.
 */
async function open(query = ''): Promise<void> {
  app = await openApp({ showcase: 'plugins', query: `deviceId=${DEVICE}${query}` });
  page = app.page;
  // The hooks must exist before the first call, which would otherwise index undefined.
  await page.waitForFunction(() => window.__pluginsShowcase !== undefined);
  serverId = await call('signIn', app.server.url);
}

/**
 * The path as this process sees it, for checks through fs. Without parts it is the server's own
 * plugin folder, with 'nosearch' the folder of that plugin.
 */
const onDisk = (...parts: string[]) =>
  path.join(app.host.dataDir, 'devices', DEVICE, 'documents', 'plugins', serverId, ...parts);
/**
 * The path as the device names it. It holds no server or plugin name, so successive downloads
 * share this one file.
 */
const archivePath = async () => `${await call('documents')}/plugins/download/plugins.zip`;
const downloads = () => app.server.control.log({ path: '/v10/mobile/plugins/download' });

afterAll(closeBrowser);

describe('the list and the download', () => {
  beforeAll(() => open());
  afterAll(() => app.close());
  // The tests of this describe share one server. The log has to start empty because they take its
  // first matching entry as their own request.
  beforeEach(async () => {
    await app.server.control.clearScripts();
    await app.server.control.setSwitches({ plugins: [], pluginArchive: {} });
    await app.server.control.clearLog();
  });

  it('asks for the list with the app version and an empty configuration, and leaves out unusable names', async () => {
    // Only the first of the three can be used: '../up' would climb out of the plugin folder, and
    // the last has no name.
    await app.server.control.setSwitches({
      plugins: [{ name: 'nosearch', version: '1' }, { name: '../up', version: '1' }, { version: '1' }],
    });
    expect(await call('list')).toEqual({ ok: true, answer: [{ name: 'nosearch', version: '1' }] });
    const [asked] = await app.server.control.log({ path: '/v10/mobile/plugins' });
    expect(asked!.query).toMatchObject({ appVersion: '11.0.910', config: '{}' });
    // The configuration is encoded twice on the wire: %257B%257D decodes to %7B%7D, and that to
    // the {} seen in the parsed query.
    expect(asked!.rawQuery).toContain('config=%257B%257D');
  });

  // Comparing the whole raw query fixes the order and the repeated names key. An ampersand left
  // bare in 'x&y' would end the parameter after x, hence %26.
  it.each([
    [['a', 'b', 'c'], 'platform=android&names=a&names=b&names=c', ['a', 'b', 'c']],
    [['a b', 'x&y'], 'platform=android&names=a%20b&names=x%26y', ['a b', 'x&y']],
  ])('names %j in order, each encoded once', async (names, rawQuery, decoded) => {
    const result = await call('download', names);
    expect(result).toEqual({ ok: true, answer: await archivePath() });
    const [sent] = await downloads();
    expect(sent!.rawQuery).toBe(rawQuery);
    expect(sent!.query.names).toEqual(decoded);
    expect(sent!.headers.authorization).toMatch(/^Bearer T-\w+$/);
    expect(sent!.headers.__device__).toBe('android');
    expect(sent!.headers.devicetype).toBe('android');
    expect(sent!.status).toBe(200);
  });

  it.each([
    ['not found', { answer: { status: 404 } }],
    ['a server failure', { answer: { status: 500, text: 'down' } }],
  ])('unpacks nothing after %s and leaves no archive behind', async (_case, script) => {
    // An archive of an earlier download lies there.
    expect((await call('download', ['nosearch'])).ok).toBe(true);
    // Scripted only now, since the first download had to succeed to leave an archive for the
    // failing one to clear away.
    await app.server.control.script({ path: '/v10/mobile/plugins/download', ...script });
    expect(await call('download', ['nosearch'])).toMatchObject({ ok: false });
    expect(await call('exists', await archivePath())).toBe(false);

    // The list now offers a plugin, so the sign-in has something to install, and the empty record
    // comes from the failed download and not from an empty list.
    await app.server.control.setSwitches({ plugins: [{ name: 'nosearch', version: '1' }] });
    await call('loginServer', serverId);
    expect(await call('recordIds', serverId)).toEqual([]);
    expect(fs.existsSync(onDisk('nosearch'))).toBe(false);
  });

  // Sent by plain fetch from the test process, without the page's authorization header, so the
  // answer is the server's alone.
  it('refuses the download without a signed-in session', async () => {
    const answer = await fetch(
      `${app.server.url}/v10/mobile/plugins/download?platform=android&names=nosearch`,
    );
    expect(answer.status).toBe(401);
  });
});

describe('unpacking hostile archives', () => {
  beforeAll(() => open());
  afterAll(() => app.close());
  beforeEach(async () => {
    // Drops what an earlier test installed, so that the plugin is downloaded and unpacked anew and
    // the empty records below mean something.
    await call('removeServer', serverId);
    await app.server.control.setSwitches({
      plugins: [{ name: 'nosearch', version: '1' }],
      pluginArchive: {},
    });
  });

  // Seen from the server's folder, '../x.js' and 'nosearch/../../x.js' both resolve to
  // plugins/x.js, one level up, which is the path checked at the end.
  it.each([
    ['a climbing entry', { name: '../x.js', text: 'x' }],
    ['a climbing entry below a plugin', { name: 'nosearch/../../x.js', text: 'x' }],
    ['an absolute entry', { name: '/tmp/x.js', text: 'x' }],
    ['a climbing entry with backslashes', { name: '..\\x.js', text: 'x' }],
    ['a link', { name: 'nosearch/passwd', text: '/etc/passwd', link: true }],
  ])('fails the unpack before any write for %s, and records nothing', async (_case, entry) => {
    await app.server.control.setSwitches({ pluginArchive: { entries: [entry] } });
    await call('loginServer', serverId);
    // The archive did arrive, so the failure lies in the unpack. The last entry is taken because
    // this describe does not clear the log between tests.
    expect((await downloads()).slice(-1)[0]!.status).toBe(200);
    expect(await call('recordIds', serverId)).toEqual([]);
    expect(await call('installed')).toEqual([]);
    expect(fs.existsSync(onDisk('nosearch'))).toBe(false);
    expect(
      fs.existsSync(path.join(app.host.dataDir, 'devices', DEVICE, 'documents', 'plugins', 'x.js')),
    ).toBe(false);
  });

  it('skips a folder nobody asked for and installs the one asked for', async () => {
    // Only the archive switch changes, and the list set before each test still names nosearch. The
    // entries come on top of that plugin's package, which is why it can still be installed.
    await app.server.control.setSwitches({
      pluginArchive: {
        entries: [
          { name: 'other/install.js', text: 'throw 1' },
          { name: 'top.js', text: 'x' },
        ],
      },
    });
    await call('loginServer', serverId);
    expect(await call('recordIds', serverId)).toEqual(['nosearch']);
    expect(await call('installed')).toEqual(['nosearch']);
    // Reading the whole folder covers both the unasked folder and the loose top.js.
    expect(fs.readdirSync(onDisk())).toEqual(['nosearch']);
  });

  it('handles overlapping sign-ins in turn: the second asks for its list once the first has its archive', async () => {
    await app.server.control.clearLog();
    // Holds back the first archive by 800 ms, which opens a wide window for the second sign-in to
    // overtake if the two were not queued.
    await app.server.control.script({ path: '/v10/mobile/plugins/download', delayMs: 800, times: 1 });
    await page.evaluate((id) => {
      const hooks = window.__pluginsShowcase!;
      return Promise.all([hooks.loginServer(id), hooks.loginServer(id)]);
    }, serverId);
    const log = await app.server.control.log({});
    const lists = log.filter((entry) => entry.path === '/v10/mobile/plugins');
    const [download] = log.filter((entry) => entry.path === '/v10/mobile/plugins/download');
    expect(lists).toHaveLength(2);
    // Run side by side, the two list requests would come close together, and the second well
    // before the delayed archive. Waiting its turn puts at least 800 ms between the download
    // request and the second list.
    expect(lists[1]!.time - download!.time).toBeGreaterThanOrEqual(800);
    expect(await call('installed')).toEqual(['nosearch']);
  });

  it('keeps a throwing install and uninstall script inside their plugin', async () => {
    await app.server.control.setSwitches({
      plugins: [
        { name: 'broken', version: '1' },
        { name: 'bundle', version: '1', features: ['texts'] },
      ],
    });
    await call('loginServer', serverId);
    // The broken plugin counts as installed although its script threw. The outcome stands in its
    // record, so the two have to be checked separately.
    expect((await call('installed')).sort()).toEqual(['broken', 'bundle']);
    expect(await call('record', 'broken')).toMatchObject({ success: false, errorMsg: 'run error' });
    expect(await call('record', 'bundle')).toMatchObject({ success: true });
    // The sub-plugin the feature names ran, with the API the lookup answers.
    expect(
      await page.evaluate(
        () =>
          (window as { GDPlugin?: { Contexts: { Locale: Record<string, unknown> } } }).GDPlugin!.Contexts
            .Locale,
      ),
    ).toEqual({
      EN_US: {
        BUNDLE_TITLE_PLUGIN: 'Bundle',
        API_AREAS_PLUGIN: 'Widget,Directory,ApiUtils,Base,Query,Toolbar,Template,TabBar',
      },
    });
    // Removing the server runs the uninstall scripts too, and a throw there must neither keep a
    // plugin installed nor end the app.
    await call('removeServer', serverId);
    expect(await call('installed')).toEqual([]);
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
  });

  it('unpacks an Info-ZIP archive as unzip does', async () => {
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-plugin-zip-'));
    try {
      fs.cpSync(path.join(PACKAGES, 'bundle'), path.join(work, 'bundle'), { recursive: true });
      // Needs the zip and unzip commands on the machine. Running in the work folder makes the
      // entry names start with 'bundle/', the folder name the unpack expects.
      execFileSync('zip', ['-r', '-q', 'archive.zip', 'bundle'], { cwd: work });
      execFileSync('unzip', ['-q', 'archive.zip', '-d', 'reference'], { cwd: work });
      const base64 = fs.readFileSync(path.join(work, 'archive.zip')).toString('base64');
      await app.server.control.setSwitches({ pluginArchive: { base64 } });
      const download = await call('download', ['bundle']);
      expect(download.ok).toBe(true);
      // Calls the unpack alone, without installing, so the files on disk are compared before any
      // plugin script runs.
      expect(await call('unzip', serverId, (download as { answer: string }).answer, ['bundle'])).toBe(true);
      // diff exits with a non-zero status on any difference, and execFileSync turns that into a
      // throw.
      expect(() =>
        execFileSync('diff', ['-r', path.join(work, 'reference', 'bundle'), onDisk('bundle')]),
      ).not.toThrow();
    } finally {
      fs.rmSync(work, { recursive: true, force: true });
    }
  });
});

describe('an OEM build', () => {
  // The build's settings travel as encoded JSON in the page's query, so they are in place before
  // the sign-in that open makes.
  beforeAll(() =>
    open(
      `&oem=${encodeURIComponent(
        JSON.stringify({
          safety: {
            requestExtraParamsEnabled: true,
            requestExtraParamsKey: 'deviceType',
            requestExtraParamsValue: 'oem pad',
          },
        }),
      )}`,
    ),
  );
  afterAll(() => app.close());

  it('sends its extra parameter in place of the device type header', async () => {
    await app.server.control.clearLog();
    expect((await call('download', ['nosearch'])).ok).toBe(true);
    const [sent] = await downloads();
    // The configured key deviceType meets the usual header's name, which the log holds in lower
    // case, and its value 'oem pad' is sent percent-encoded. The __device__ header keeps its usual
    // value.
    expect(sent!.headers.devicetype).toBe('oem%20pad');
    expect(sent!.headers.__device__).toBe('android');
  });
});
