/*
 * Checks how the app record is loaded, merged, mirrored to the whiteboard and written back, using
 * an in-memory backend and a controllable native side. `start` plays one run of the app, and
 * calling it again plays a restart over the same backend. `storedRecord` looks past the object in
 * memory at what was really saved. Most saves are not awaited by their callers, so both helpers
 * first let pending work finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerNativeModule } from 'react-native/registry';
import { nativeController, reinstallNative } from '../../../../native/testing/controller';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import OEMConfiguration from '../../oem/oemConfiguration';
import type { DemoServerRecord } from '../../oem/types';
import type { Signal } from '../../signal';
import Whiteboard from '../../whiteboard';
import Key from '../Key';
import AppStorage from './appStorage';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

let backend: MemoryBackend;

/**
 * Resolves on completion, which for `AppStorage` comes after the record is loaded and the device
 * questions have been answered or given up.
 */
function loaded(signal: Signal<never>): Promise<void> {
  return new Promise((done) => void signal.subscribeNext(undefined, done));
}

/** A new run: a fresh store over what the device holds. */
async function start(): Promise<{ app: AppStorage; board: Whiteboard }> {
  await settled();
  // Replaces the store but keeps the backend, so the new `AppStorage` can know only what was
  // saved.
  storage.resetForTests(backend);
  const app = new AppStorage();
  const board = new Whiteboard();
  await loaded(app.init(board));
  return { app, board };
}

/** Lets the saves that are not waited for land. */
function settled(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

async function storedRecord(): Promise<Record<string, unknown>> {
  await settled();
  // Forces the read to come from the backend rather than from anything the running store holds.
  storage.resetForTests(backend);
  return storage.load({ key: 'appStatus' });
}

/**
 * Gives the method names in call order, which lets the tests check the sequence as well as the
 * number of questions.
 */
function deviceQueries(): string[] {
  return nativeController()
    .calls('KTXDeviceInfoManager')
    .map((call) => call.method);
}

const firstDemo: DemoServerRecord = {
  id: 'gd-demo&1',
  serverName: 'Demo',
  serverUrl: 'https://demo',
  selectedUser: '',
  users: {},
  image: {},
};

beforeEach(() => {
  backend = new MemoryBackend();
  storage.resetForTests(backend);
  // Its id is what a first start selects, so the expectations on `selectedServerId` depend on this
  // single entry.
  vi.spyOn(OEMConfiguration, 'getDemos').mockReturnValue([firstDemo]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed when a test on fake timers fails before switching back itself.
  vi.useRealTimers();
  // Puts back the device module that the silent-device test replaces.
  reinstallNative();
});

describe('loading the app record', () => {
  it('on a first start makes the default record, mirrors the selection and stores the device', async () => {
    const { app, board } = await start();
    const { deviceId, deviceName } = nativeController().profile;

    // The comparison covers the whole record, so a default written under another field would fail
    // here. The last two fields come from the device, saved after the defaults.
    expect(await storedRecord()).toEqual({
      maxServerId: 0,
      selectedServerId: 'gd-demo&1',
      showGuidePage: true,
      showPrivacyStrategyModal: true,
      isHint: { serverSetting: true, toolbar: true, formScale: true },
      showDemos: {},
      macAddress: deviceId,
      deviceName,
    });
    expect(board.getData(Key.SERVER_SELECTED_ID)).toBe('gd-demo&1');
    expect(board.getData(Key.SERVER_MAX_ID)).toBe(0);
    expect(board.getData(Key.SERVER_DEMOS)).toEqual({});
    expect(app.getMacAddress()).toBe(deviceId);
    expect(deviceQueries()).toEqual(['getDeviceID', 'getDeviceName']);
  });

  it('on a later start with the device known asks the device nothing', async () => {
    await start();
    // Drops the questions of the first start, which would otherwise be counted below.
    nativeController().clearCalls();
    const { app } = await start();
    expect(deviceQueries()).toEqual([]);
    expect(app.getDeviceName()).toBe(nativeController().profile.deviceName);
  });

  it('asks for both again when either is missing', async () => {
    // The name is known but the id is not, so both are asked and "Old" is overwritten by the
    // device's answer.
    await storage.save({ key: 'appStatus', rawData: { maxServerId: 2, deviceName: 'Old' }, expires: null });
    const { app } = await start();
    expect(deviceQueries()).toEqual(['getDeviceID', 'getDeviceName']);
    expect(app.getDeviceName()).toBe(nativeController().profile.deviceName);
  });

  it('keeps changes made before the record was read, over the stored record', async () => {
    await storage.save({
      key: 'appStatus',
      rawData: { maxServerId: 2, userLanguage: 'en-US' },
      expires: null,
    });
    storage.resetForTests(backend);
    const app = new AppStorage();
    // Called before `init`, so the change is held in `early` until the load merges it over the
    // stored fields and saves the result.
    app.setShowGuidePage(false);
    await loaded(app.init(new Whiteboard()));
    expect(app.getShowGuidePage()).toBe(false);
    expect(await storedRecord()).toMatchObject({
      maxServerId: 2,
      userLanguage: 'en-US',
      showGuidePage: false,
    });
  });
});

describe('a device that does not answer', () => {
  // The questions are asked one after the other, each with its own limit of 3000 ms. With no
  // answers, start-up is still waiting at 3000 and completes at 6000.
  it('holds start-up back no longer than the time limit, and keeps an answer that comes late', async () => {
    // `start` is of no use in this test, because `settled` waits on a timer that the fake clock
    // would not fire by itself.
    vi.useFakeTimers();
    let answerId: ((id: string) => void) | undefined;
    registerNativeModule('KTXDeviceInfoManager', {
      getDeviceID(callback: (id: string) => void) {
        // Keeps the callback so that the answer can be given after the limit has passed.
        answerId = callback;
      },
      getDeviceName() {},
    });
    storage.resetForTests(backend);
    const app = new AppStorage();
    const done = vi.fn();
    app.init(new Whiteboard()).subscribeNext(undefined, done);

    await vi.advanceTimersByTimeAsync(AppStorage.DEVICE_QUERY_TIME_LIMIT);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AppStorage.DEVICE_QUERY_TIME_LIMIT);
    expect(done).toHaveBeenCalledTimes(1);
    expect(app.getMacAddress()).toBe('');

    // The promise has already settled, but the callback still runs `setMacAddress`, which changes
    // the record and saves it.
    answerId?.('late-id');
    expect(app.getMacAddress()).toBe('late-id');
    // `storedRecord` waits on a real timer, so the fake clock has to go first.
    vi.useRealTimers();
    expect(await storedRecord()).toMatchObject({ macAddress: 'late-id' });
    // The name stays absent rather than being stored as an empty text, so the next start will ask
    // the device again.
    expect((await storedRecord()).deviceName).toBeUndefined();
  });
});

describe('the whiteboard mirror', () => {
  // The selected id and the highest id are saved only when they differ from the record, so setting
  // the defaults `gd-demo&1` and 0 writes nothing. The demos have no such comparison and are saved
  // on each notification.
  it.each([
    [Key.SERVER_SELECTED_ID, 'gd-demo&1', false, 'selectedServerId'],
    [Key.SERVER_SELECTED_ID, 4, true, 'selectedServerId'],
    [Key.SERVER_MAX_ID, 0, false, 'maxServerId'],
    [Key.SERVER_MAX_ID, 5, true, 'maxServerId'],
    [Key.SERVER_DEMOS, { 'gd-demo&1': true }, true, 'showDemos'],
  ])('%s set to %j saves the record: %s', async (key, value, saves, field) => {
    const { board } = await start();
    // Lets the saves of start-up land before the spy is placed, so that it counts only the one
    // caused by `setData`.
    await storedRecord();
    const save = vi.spyOn(storage, 'save');
    board.setData(key, value);
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    // Holds for the unsaved cases too, because the record already contained that value.
    expect((await storedRecord())[field]).toEqual(value);
  });
});

describe('the settings', () => {
  // None of these fields is in the default record, so the values come from the getters' own
  // fallbacks.
  it('read their defaults from a record without them', async () => {
    const { app } = await start();
    expect(app.getStartMode()).toBe('default');
    expect(app.getUserInterfaceStyle()).toBe('lightContent');
    expect(app.getUserLanguage()).toBe('');
    expect(app.getServerI18nMap()).toEqual({});
    expect(app.getGlobalLoadingConfig()).toEqual({});
    expect(app.isNativeChartEnable()).toBe(true);
    expect(app.isAllowUserInterfaceStyleAutoChange()).toBe(false);
    expect(app.isPreviewFeatureEnabled()).toBe(false);
  });

  // Each setter replaces its field and saves the complete record, so the last save carries all the
  // changes made before it.
  it('are written whole on every change and read back by the next run', async () => {
    const { app } = await start();
    app.setNativeChartEnable(false);
    app.setUserLanguage('ja-JP');
    app.setStartMode('self_by_switch_language');
    app.setIsHint({ serverSetting: false, toolbar: true, formScale: false });
    app.setServerI18nMap({ Sales: '売上' });
    app.setUserInterfaceStyle('darkContent');
    app.setAllowUserInterfaceStyleAutoChange(true);
    app.setShowPrivacyStrategyModal(false);
    app.setGlobalLoadingConfig({ globalLoadingType: 2 });

    // The flag is stored inverted: `setNativeChartEnable(false)` becomes `isNativeChartDisable:
    // true`. The selected server was not touched here, and its presence shows that the other
    // fields are written along.
    expect(await storedRecord()).toMatchObject({ isNativeChartDisable: true, selectedServerId: 'gd-demo&1' });
    const next = (await start()).app;
    expect(next.isNativeChartEnable()).toBe(false);
    expect(next.getUserLanguage()).toBe('ja-JP');
    expect(next.getStartMode()).toBe('self_by_switch_language');
    expect(next.getIsHint()).toEqual({ serverSetting: false, toolbar: true, formScale: false });
    expect(next.getServerI18nMap()).toEqual({ Sales: '売上' });
    expect(next.getUserInterfaceStyle()).toBe('darkContent');
    expect(next.isAllowUserInterfaceStyleAutoChange()).toBe(true);
    expect(next.getShowPrivacyStrategyModal()).toBe(false);
    expect(next.getGlobalLoadingConfig()).toEqual({ globalLoadingType: 2 });
  });
});
