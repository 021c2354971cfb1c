/*
 * Drives the network status, screenshot, orientation and offline script services against a
 * simulated device and checks what comes out: a flag, toasts, events, files and log lines. A test
 * first calls start(), directly or through offlineService(), which drops the loaded modules,
 * installs a device with the wanted profile and then imports the services, so singletons do not
 * carry state from one test to the next. Changes then go in through the native controls, the
 * page's visibility or answered downloads. The offline tests add an in-memory file system and a
 * fetch that stays pending until the test answers it, so the folder can be examined in the middle
 * of a run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerNativeModule } from 'react-native/registry';
import { defaultProfile } from '../../native/profile';

// Each test loads the modules afresh; the first load, which compiles them, is done once here.
beforeAll(async () => {
  await import('./index');
  await import('../base/http/testing/testbed');
}, 60_000);

afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the real fetch that installFiles() replaces; restoring mocks does not undo a stubbed
  // global.
  vi.unstubAllGlobals();
});

/** A fresh start on a device of the given profile, with the services' modules loaded anew. */
async function start(profile = defaultProfile('tablet')) {
  // Modules imported before this call keep the previous instances, so the tests import Toast,
  // ScreenShot and Orientation in their bodies, after start(), to get the same copies as the
  // services.
  vi.resetModules();
  const { reinstallNative } = await import('../../native/testing/controller');
  const native = reinstallNative({ profile });
  native.recordCalls();
  const { resetOEMConfigurationForTests } = await import('../base/oem/oemConfiguration');
  // This has to precede the import of the services: messageManager.ts asks hasPush() while it
  // loads, and the answer must come from this profile.
  resetOEMConfigurationForTests();
  const services = await import('./index');
  return { native, services };
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued, and those they
 * queue in turn, have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setVisibility(state: 'hidden' | 'visible'): void {
  // Without configurable, the next call with another value would throw. The value is set before
  // the event goes out, because listeners read it when they hear the event.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('network status', () => {
  it('is online until the device answers, then follows the network, also after the service ends', async () => {
    const { native, services } = await start();
    const service = services.NetworkStatusService;
    const network = native.controls.KTXNetworkManager!;
    network.setConnected!(false as never);
    // Nothing listens before the start: the flag is still the first guess.
    expect(service.isConnected()).toBe(true);
    service.start();
    // The device's answer arrives asynchronously, so straight after start() the flag still holds
    // its initial true although the network is already off.
    expect(service.isConnected()).toBe(true);
    await settle();
    expect(service.isConnected()).toBe(false);
    network.setConnected!(true as never);
    expect(service.isConnected()).toBe(true);
    service.end();
    // The listener outlives end(): a change made afterwards still reaches the flag.
    network.setConnected!(false as never);
    expect(service.isConnected()).toBe(false);
  });
});

describe('screenshots', () => {
  it.each([
    ['without the limit', null, []],
    ['with the limit', { safety: { limitScreenshot: true } }, ['检测到截屏，请确认是否为本人操作']],
  ])('%s a screenshot taken while they are off warns as listed', async (_name, oem, warnings) => {
    // The OEM settings travel in the profile and are therefore in place before any service module
    // loads.
    const { native, services } = await start({ ...defaultProfile(), oem });
    const { default: Toast } = await import('../base/components/Toast');
    const shown = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const { default: ScreenShot } = await import('../base/core/screenShot');
    services.ScreenShotService.getInstance().start();
    ScreenShot.turnOffScreenShot();
    native.controls.KTXSnapshotManager!.takeScreenShot!();
    // Screenshots are off in both rows, so the limit alone decides: null gives no toast,
    // limitScreenshot gives exactly one for the one screenshot.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(warnings);
  });
});

describe('orientation', () => {
  it('feeds the facade with turns, reads the orientation again on return to the foreground, and stops at the end', async () => {
    const { native, services } = await start();
    const { default: Orientation } = await import('../base/core/orientation');
    const heard: string[] = [];
    Orientation.addOrientationListener((orientation) => heard.push(orientation));
    const service = services.OrientationService.getInstance();
    service.start();
    // Counts the reads the device recorded, which tells a fresh query apart from an orientation
    // delivered by a turn.
    const reads = () =>
      native.calls('KTXOrientationManager').filter((call) => call.method === 'getOrientation');

    setVisibility('hidden');
    native.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never);
    setVisibility('visible');
    await settle();
    // The one read belongs to the return to the foreground; had start() or the hiding read too,
    // the count would be higher. LANDSCAPE is heard once, although the device turned and was then
    // also read.
    expect(reads()).toHaveLength(1);
    expect(heard).toEqual(['LANDSCAPE']);

    // Back again without a turn: the orientation is read, nobody is told.
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(reads()).toHaveLength(2);
    expect(heard).toEqual(['LANDSCAPE']);

    // After end() both inputs are cut: the turn to PORTRAIT adds nothing to what was heard, and
    // the return to the foreground leaves the reads at 2.
    service.end();
    native.controls.KTXOrientationManager!.rotate!('PORTRAIT' as never);
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(reads()).toHaveLength(2);
    expect(heard).toEqual(['LANDSCAPE']);
  });
});

/**
 * One fetch the code under test is waiting for. Entries are kept in the order of the requests, so
 * an index picks a particular file.
 */
interface Download {
  fromUrl: string;
  /** Answers the fetch; `finalUrl` is where the answer came from after redirects (the address asked by default). */
  answer(statusCode: number, finalUrl?: string): void;
}

/** A device file system in memory, and a network whose fetches the test answers one by one. */
function installFiles(initial: Record<string, string>, scripts: string) {
  const files = new Map(Object.entries(initial).map(([name, text]) => [`${scripts}/${name}`, text]));
  const folders = new Set<string>(['/device/documents']);
  // Parent folders are derived from the initial files; with none given, /device/documents is the
  // one folder that exists.
  for (const path of files.keys()) folders.add(path.slice(0, path.lastIndexOf('/')));
  const downloads: Download[] = [];
  // Matches the path itself and whatever lies below it. The added slash keeps out siblings that
  // share a prefix: for /a/js, /a/js/d3.js matches and /a/js.new does not.
  const under = (path: string) => (name: string) => name === path || name.startsWith(`${path}/`);
  registerNativeModule('KTXFileSystem', {
    async exists(path: string) {
      return files.has(path) || folders.has(path);
    },
    async mkdir(path: string) {
      folders.add(path);
    },
    async unlink(path: string) {
      for (const name of [...files.keys()].filter(under(path))) files.delete(name);
      for (const name of [...folders].filter(under(path))) folders.delete(name);
    },
    async moveFile(from: string, to: string) {
      // The entries are copied first, since the loop adds names to the same map. Moving /a/new to
      // /a/js turns /a/new/d3.js into /a/js plus /d3.js. Files already in the target stay unless a
      // moved one has the same name.
      for (const [name, text] of [...files].filter(([name]) => under(from)(name))) {
        files.delete(name);
        files.set(to + name.slice(from.length), text);
      }
      for (const name of [...folders].filter(under(from))) {
        folders.delete(name);
        folders.add(to + name.slice(from.length));
      }
    },
    async writeFile(path: string, contents: string, encoding?: string) {
      // A write in any other encoding rejects here. The decoded text is stored, so tests can
      // compare plain strings.
      expect(encoding).toBe('base64');
      files.set(path, Buffer.from(contents, 'base64').toString('utf8'));
    },
  });
  vi.stubGlobal('fetch', (input: string) => {
    const fromUrl = String(input);
    return new Promise<Response>((resolve) => {
      downloads.push({
        fromUrl,
        // The default applies to undefined alone, so an empty string passed as finalUrl stays
        // empty.
        answer(statusCode, finalUrl = fromUrl) {
          // The number is how many fetches had been made when the answer was given, not this
          // download's position: four answers given after four requests all say #4.
          const response = new Response(statusCode === 200 ? `${fromUrl} #${downloads.length} 报表` : null, {
            status: statusCode,
          });
          // A constructed Response has an empty url, so the address after redirects is defined on
          // the object itself.
          Object.defineProperty(response, 'url', { value: finalUrl });
          resolve(response);
        },
      });
    });
  });
  /** The offline folder's files, by name. */
  const folder = () =>
    Object.fromEntries(
      [...files]
        .filter(([name]) => name.startsWith(`${scripts}/`))
        .map(([name, text]) => [name.slice(scripts.length + 1), text]),
    );
  return { files, folders, downloads, folder };
}

// The selected server's copies, by file name.
const OLD = {
  'd3.js': 'old d3',
  'plumocharts-all.js': 'old charts',
  'leaflet.js': 'old leaflet',
  'leaflet.css': 'old css',
};

/**
 * The server is selected and the files are installed before the service starts, and both use
 * modules loaded by start(). The log spy comes after that set-up, so logged() holds what the
 * service prints from its start on.
 */
async function offlineService(serverUrl: string | null, initial: Record<string, string> = {}) {
  const { services } = await start();
  const { selectServer } = await import('../base/http/testing/testbed');
  await selectServer(serverUrl);
  const { OfflineHelper } = await import('../base');
  const device = installFiles(initial, OfflineHelper.getOfflineJSPath());
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const service = services.OfflineJsService;
  service.start();
  const logged = () => log.mock.calls.map(([line]) => line as string);
  return { service, logged, device };
}

/**
 * Waits for work that takes an unknown number of turns. It gives up after 100, so a condition that
 * stays false fails the test at the expectation instead of hanging it.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await settle();
  expect(condition()).toBe(true);
}

describe('offline chart scripts', () => {
  const SERVER = 'http://reports.example:8075/webroot/decision';

  it('swaps in the four files only once all came whole, logging success after that', async () => {
    const { service, logged, device } = await offlineService(SERVER, OLD);
    service.run();
    // All four requests are out before any is answered, so the downloads run side by side, in the
    // order checked below.
    await until(() => device.downloads.length === 4);
    expect(device.downloads.map((download) => download.fromUrl)).toEqual([
      `${SERVER}/file?path=/com/gd/web/core/js/d3.js`,
      `${SERVER}/file?path=/com/gd/web/core/js/plumocharts-all.js`,
      `${SERVER}/file?path=/com/gd/web/core/js/leaflet.js`,
      `${SERVER}/file?path=/com/gd/web/core/css/leaflet.css`,
    ]);
    for (const download of device.downloads.slice(0, 3)) download.answer(200);
    await settle();
    // Three of four: the old copies are still what offline pages load, and nothing is logged.
    expect(device.folder()).toEqual({
      'd3.js': 'old d3',
      'plumocharts-all.js': 'old charts',
      'leaflet.js': 'old leaflet',
      'leaflet.css': 'old css',
    });
    expect(logged()).toEqual([]);
    device.downloads[3]!.answer(200);
    // whenIdle() resolves once the run is over, swap and log line included. The new texts begin
    // with the server's address, which tells them from the old ones such as "old d3".
    await service.whenIdle();
    // Written byte for byte, text beyond ASCII too.
    expect(
      Object.values(device.folder()).every((text) => text.startsWith(SERVER) && text.endsWith(' 报表')),
    ).toBe(true);
    expect(Object.keys(device.folder())).toHaveLength(4);
    expect([...device.folders].filter((name) => name.includes('offlineJS.'))).toEqual([]);
    expect(logged()).toEqual(['offlineJS update success']);
  });

  it.each([404, 500])('keeps the previous set when one file answers %i', async (status) => {
    const { service, logged, device } = await offlineService(SERVER, OLD);
    service.run();
    await until(() => device.downloads.length === 4);
    // Index 2 is leaflet.js. The other three arrive whole and are still discarded, because the set
    // is replaced as a unit.
    device.downloads.forEach((download, index) => download.answer(index === 2 ? status : 200));
    await service.whenIdle();
    expect(device.folder()).toEqual({
      'd3.js': 'old d3',
      'plumocharts-all.js': 'old charts',
      'leaflet.js': 'old leaflet',
      'leaflet.css': 'old css',
    });
    expect([...device.files.keys()].filter((name) => name.includes('offlineJS.'))).toEqual([]);
    expect(logged()).toEqual(['offlineJS update fail']);
  });

  it('runs a second sign-in only after the first run has ended', async () => {
    const { service, logged, device } = await offlineService(SERVER);
    service.run();
    await until(() => device.downloads.length === 4);
    // stop() does not cut the first run short, and the second run() waits behind it. The two turns
    // that follow give a run that started too early time to show up as extra downloads.
    service.stop();
    service.run();
    await settle();
    await settle();
    expect(device.downloads).toHaveLength(4);
    for (const download of device.downloads) download.answer(200);
    await until(() => device.downloads.length === 8);
    for (const download of device.downloads.slice(4)) download.answer(200);
    await service.whenIdle();
    expect(logged()).toEqual(['offlineJS update success', 'offlineJS update success']);
    // The first run's texts say #4 and the second's #8, so this pattern shows that the folder
    // ended with the second set.
    expect(Object.values(device.folder()).every((text) => / #[5-8] 报表$/.test(text))).toBe(true);
  });

  it.each([
    ['another origin', 'http://elsewhere.example:8075/webroot/decision/file?path=/d3.js'],
    ['another port of the same host', 'http://reports.example:9999/file?path=/d3.js'],
    ['no address at all', ''],
  ])('keeps the previous set when one file answered from %s after redirects', async (_name, finalUrl) => {
    const { service, logged, device } = await offlineService(SERVER, OLD);
    service.run();
    await until(() => device.downloads.length === 4);
    // The first file answers 200 like the others and differs only in its final address, so the
    // status cannot be what fails the run. Port 9999 against 8075 shows that the whole origin
    // counts, not the host name alone.
    device.downloads.forEach((download, index) => download.answer(200, index === 0 ? finalUrl : undefined));
    await service.whenIdle();
    expect(device.folder()).toEqual({
      'd3.js': 'old d3',
      'plumocharts-all.js': 'old charts',
      'leaflet.js': 'old leaflet',
      'leaflet.css': 'old css',
    });
    expect(logged()).toEqual(['offlineJS update fail']);
  });

  it('takes a file redirected within the server origin', async () => {
    const { service, logged, device } = await offlineService(SERVER, OLD);
    service.run();
    await until(() => device.downloads.length === 4);
    // The final path lies outside /webroot/decision, but scheme, host and port 8075 match the
    // selected server, and that is enough.
    device.downloads.forEach((download) =>
      download.answer(200, 'http://reports.example:8075/static/file.js'),
    );
    await service.whenIdle();
    expect(logged()).toEqual(['offlineJS update success']);
  });

  it.each([
    ['no server is selected', null],
    ['the server is not a web address', 'javascript:alert(1)//'],
  ])('downloads nothing when %s', async (_name, serverUrl) => {
    const { service, logged, device } = await offlineService(serverUrl, OLD);
    service.run();
    await service.whenIdle();
    // The run ends as a failure before any request: no fetch is made, the four old copies stay,
    // and the failure is logged once.
    expect(device.downloads).toEqual([]);
    expect(Object.keys(device.folder())).toHaveLength(4);
    expect(logged()).toEqual(['offlineJS update fail']);
  });
});
