/*
 * Drives ServerStatus against a real Whiteboard, with a fresh pair built for each case. The
 * feature gate cases shape a server answer in systemInfo, turn it into the flat module map with
 * versionInfoOf and file that through setModuleInfo before asking the gate. The rest cover
 * defaults, narrowing of stored values, login switches, registration listeners and the URL handler
 * chain. Listeners are static and the spies sit on shared objects, so both are undone after each
 * case; the values themselves go away with the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Device from '../../core/device';
import DefaultURLHandler, { type URLHandler, type URLTarget } from '../../core/link/DefaultURLHandler';
import usageMonitor from '../../utils/data/gdjs/usageMonitor';
import Whiteboard from '../../whiteboard';
import type { VersionInfoMap } from './featureGates';
import ServerStatus from './serverStatus';

let status: ServerStatus;
let board: Whiteboard;

beforeEach(() => {
  board = new Whiteboard();
  status = new ServerStatus();
  status.init(board);
});

afterEach(() => {
  ServerStatus.resetForTests();
  vi.restoreAllMocks();
});

interface ModuleRecord {
  name: string;
  version: string;
  minorVersion?: string;
  jarTime: string;
}

/** A "/system/info" answer as the test server gives it, with the report and ks modules set per case. */
function systemInfo(report: Partial<ModuleRecord>, ks: Partial<ModuleRecord>) {
  // The overrides are spread after the defaults, so a case names only what it changes; an explicit
  // undefined, as in the row without a minor version, also replaces the default.
  const base = { version: '11.0.6', minorVersion: '1', jarTime: 'release#master-2024.06.30.10.00.00' };
  return {
    frontSeed: 'abcdefghijklmnop',
    versionInfo: [
      { name: 'core', ...base },
      { name: 'decision', ...base },
      { name: 'report', ...base, ...report },
      {
        name: 'ks',
        version: '6.0.2',
        minorVersion: '1',
        jarTime: 'release#master-2024.05.20.10.00.00',
        ...ks,
      },
    ] as ModuleRecord[],
  };
}

/** The modules filed the way the version check hands them over: build dates at local midnight. */
function versionInfoOf(answer: { versionInfo: ModuleRecord[] }): VersionInfoMap {
  // Each module yields three flat keys; for ks these are ks, ksMinorVersion and ksJarTime, the
  // names the gates look up.
  const map: VersionInfoMap = {};
  for (const { name, version, minorVersion, jarTime } of answer.versionInfo) {
    map[name] = version;
    map[`${name}MinorVersion`] = minorVersion;
    // Takes the three numbers after the hyphen and drops the time of day:
    // release#master-2024.06.30.10.00.00 gives 2024, 6 and 30, and the month is lowered to 5
    // because Date counts months from 0. A label of another shape makes exec return null, and the
    // case fails here.
    const [year, month, day] = /^.+#.+-(\d+)\.(\d+)\.(\d+)/.exec(jarTime)!.slice(1).map(Number);
    map[`${name}JarTime`] = new Date(year!, month! - 1, day!);
  }
  return map;
}

/**
 * The time after midnight shows that only the day counts: built('2022.01.11') is filed as midnight
 * of that day, exactly the cut-off, and still passes.
 */
const built = (date: string) => `release#master-${date}.10.11.12`;

describe('feature gates', () => {
  type Gate =
    | 'supportAdapterFormNewRequestPath'
    | 'supportNewTabLazyLoad'
    | 'supportPlumoChartProxy'
    | 'supportKSSubjectSqlParameter'
    | 'supportKSSmartChat'
    | 'isNewKSH5'
    | 'supportComplexTableFeature';

  // Several gates get a pair of dates around their cut-off: the day itself passes and the day
  // before fails, which pins the comparison as inclusive. Other rows hold the date fixed, so that
  // 6.1 and 6.0.5 on the same day differ only by version.
  it.each<[Gate, Partial<ModuleRecord>, Partial<ModuleRecord>, boolean]>([
    ['supportAdapterFormNewRequestPath', { jarTime: built('2022.01.11') }, {}, true],
    ['supportAdapterFormNewRequestPath', { jarTime: built('2022.01.10') }, {}, false],
    ['supportNewTabLazyLoad', { jarTime: built('2022.06.30') }, {}, true],
    ['supportNewTabLazyLoad', { jarTime: built('2022.06.29') }, {}, false],
    ['supportPlumoChartProxy', { jarTime: built('2998.12.31') }, {}, false],
    ['supportComplexTableFeature', {}, { jarTime: built('2024.02.10') }, true],
    ['supportComplexTableFeature', {}, { jarTime: built('2024.02.09') }, false],
    ['supportKSSubjectSqlParameter', {}, { minorVersion: '6.0.18', jarTime: built('2023.01.01') }, true],
    ['supportKSSubjectSqlParameter', {}, { minorVersion: '6.0.17', jarTime: built('2023.01.01') }, false],
    ['supportKSSubjectSqlParameter', {}, { minorVersion: '6.1', jarTime: built('2024.03.06') }, true],
    ['isNewKSH5', {}, { minorVersion: '6.1', jarTime: built('2024.03.06') }, true],
    ['isNewKSH5', {}, { minorVersion: '7.0', jarTime: built('2024.03.06') }, true],
    ['isNewKSH5', {}, { minorVersion: '6.0.5-V6', jarTime: built('2024.03.06') }, true],
    ['isNewKSH5', {}, { minorVersion: '6.0.5', jarTime: built('2024.03.06') }, false],
    ['isNewKSH5', {}, { minorVersion: '5.9', jarTime: built('2024.03.06') }, false],
    ['isNewKSH5', {}, { minorVersion: '6.1', jarTime: built('2024.03.05') }, false],
    ['isNewKSH5', {}, { minorVersion: '6.0.5-V6', jarTime: built('2024.03.05') }, false],
    ['isNewKSH5', {}, { minorVersion: undefined, jarTime: built('2024.03.06') }, false],
    ['supportKSSmartChat', {}, { version: '6.1.2', jarTime: built('2023.12.01') }, true],
    ['supportKSSmartChat', {}, { version: '6.1.2', jarTime: built('2023.11.30') }, false],
    ['supportKSSmartChat', {}, { version: '5.6.1', jarTime: built('2024.01.01') }, false],
    // Only the first character counts.
    ['supportKSSmartChat', {}, { version: '10.0.0', jarTime: built('2024.01.01') }, false],
  ])('%s with report %o and ks %o is %s', (gate, report, ks, expected) => {
    status.setModuleInfo(versionInfoOf(systemInfo(report, ks)));
    // Guards the row: with an empty map, a gate answering false would prove nothing.
    expect(status.supportJarTimeCheck()).toBe(true);
    expect(status[gate]()).toBe(expected);
  });

  // Two states count as unknown: no map written at all, and an empty map written later.
  it('answers false for every gate, and nothing for the module entries, while no versions are known', () => {
    expect(status.supportJarTimeCheck()).toBe(false);
    expect(status.supportAdapterFormNewRequestPath()).toBe(false);
    expect(status.supportKSParameterOptimise()).toBe(false);
    expect(status.supportKSSubjectSqlParameter()).toBe(false);
    expect(status.isNewKSH5()).toBe(false);
    expect(status.getModuleVersion('ks')).toBeUndefined();
    expect(status.getReportJarTime()).toBeUndefined();

    status.setModuleInfo({});
    expect(status.supportJarTimeCheck()).toBe(false);
  });

  it('gives each module its version, minor version and build date', () => {
    status.setModuleInfo(versionInfoOf(systemInfo({}, {})));
    expect(status.getModuleVersion('ks')).toBe('6.0.2');
    expect(status.getModuleMinorVersion('report')).toBe('1');
    // Month index 4 is May, matching the 2024.05.20 label of the ks default.
    expect(status.getKSJarTime()).toEqual(new Date(2024, 4, 20));
    expect(status.getDecisionJarTime()).toEqual(new Date(2024, 5, 30));
  });
});

describe('values and their defaults', () => {
  // Two kinds of default are mixed here: fixed answers such as true, 0 or an empty object, and
  // plain undefined where the status has no fallback and the caller must cope.
  it('reads the documented defaults before anything is set', () => {
    expect(status.getProductPlan()).toBe(true);
    expect(status.getRegisterInfo()).toEqual({});
    expect(status.getUpgradeConfig()).toEqual({});
    expect(status.getKSLayoutType()).toBe(0);
    expect(status.getLandscapeLayoutType()).toBe(0);
    expect(status.isDefaultLandScapeLayout()).toBe(true);
    expect(status.isRequestTransform()).toBe(false);
    expect(status.isLogin()).toBeUndefined();
    expect(status.getRequiredDisplayDeviceType()).toBeUndefined();
  });

  it('keeps every value on the whiteboard, where watchers see it', () => {
    const seen: unknown[] = [];
    // The watcher is tied to IS_LOGIN alone, so the HOME_URL write must not show up in seen, and
    // neither may a call made merely by registering.
    board.registerData('IS_LOGIN', seen, (value) => seen.push(value));
    status.setLogin(true);
    status.setHomeUrl('/home');
    expect(seen).toEqual([true]);
    expect(board.getData('HOME_URL')).toBe('/home');
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('takes request transformation only for exactly true (%o)', (value, expected) => {
    status.setRequestTransform(value as boolean);
    expect(status.isRequestTransform()).toBe(expected);
  });

  // A value other than phone is stored as default, so tablet turns into default. Showing as a
  // tablet needs both that stored default and a pad: the last row has the default but no pad, and
  // answers false.
  it.each([
    ['phone', false, 'phone', false],
    ['default', true, 'default', true],
    ['tablet', true, 'default', true],
    ['default', false, 'default', false],
  ])('files display type %o as %o, shown as a tablet on a pad=%o device: %o', (given, pad, stored, asPad) => {
    vi.spyOn(Device, 'pad').mockReturnValue(pad);
    status.setRequiredDisplayDeviceType(given);
    expect(status.getRequiredDisplayDeviceType()).toBe(stored);
    expect(status.shouldDisPlayAsPad()).toBe(asPad);
  });

  it('answers absent before the board is known, and refuses writes that would be lost', () => {
    const early = new ServerStatus();
    expect(early.isLogin()).toBeUndefined();
    expect(early.getRequiredDisplayDeviceType()).toBeUndefined();
    expect(() => early.setLogin(true)).toThrow(
      expect.objectContaining({ message: expect.stringMatching(/not initialised/) }),
    );
  });

  it('records the usage of native charts and of the dashboard layout', () => {
    const monitor = vi.spyOn(usageMonitor, 'monitor');
    // Switching the chart off records nothing, which is why three of the four calls reach the
    // monitor. The layout call without an argument counts as type 0 and so as gridlayout.
    status.setNativeChartEnable(false);
    status.setNativeChartEnable(true);
    status.setKSLayoutType();
    status.setKSLayoutType(1);
    expect(monitor.mock.calls).toEqual([
      ['Nativechart', 'nativechart'],
      ['KSlayout', 'gridlayout'],
      ['KSlayout', 'adaptivelayout'],
    ]);
    expect(status.getKSLayoutType()).toBe(1);
  });
});

describe('login configuration', () => {
  it('answers each verification switch only when the configuration sets it to true', () => {
    expect(status.shouldVerifySMSAfterLogin()).toBe(false);
    // The forget-password switch for email is missing rather than false; both read as off, so
    // isOnlyPhoneAfterForgetPwd answers true.
    status.setLoginConfig({ smsRemind: true, emailRemind: false, smsVerificationAfterForgetPassword: true });
    expect([
      status.shouldVerifySMSAfterLogin(),
      status.shouldVerifyEmailAfterLogin(),
      status.shouldVerifySMSAfterForgetPassword(),
      status.isOnlyPhoneAfterForgetPwd(),
      status.isOnlyEmailAfterForgetPwd(),
    ]).toEqual([true, false, true, true, false]);

    // This configuration replaces the first instead of merging with it. With both forget-password
    // switches on, neither of the two "only" questions is true.
    status.setLoginConfig({
      smsVerificationAfterForgetPassword: true,
      emailVerificationAfterForgetPassword: true,
      emailVerificationAfterChangePassword: true,
    });
    expect([
      status.isOnlyPhoneAfterForgetPwd(),
      status.isOnlyEmailAfterForgetPwd(),
      status.shouldVerifyEmailAfterChangePassword(),
      status.shouldVerifySMSAfterChangePassword(),
    ]).toEqual([false, false, true, false]);
  });
});

describe('register information listeners', () => {
  it('calls each name once per change, with the latest function, in the order names first came', () => {
    const calls: string[] = [];
    status.addRegisterInfoChangedListener('monitor', () => calls.push('first monitor'));
    status.addRegisterInfoChangedListener('usage', (info) => calls.push(`usage ${String(info.appid)}`));
    // Registering monitor again swaps the function but keeps its place ahead of usage, so the
    // first function is not called and the order stays monitor, usage.
    status.addRegisterInfoChangedListener('monitor', (info) => calls.push(`monitor ${String(info.appid)}`));

    status.setRegisterInfo({ appid: 'a1' });
    status.removeRegisterInfoChangedListener('usage');
    status.setRegisterInfo({ appid: 'a2' });

    expect(calls).toEqual(['monitor a1', 'usage a1', 'monitor a2']);
    expect(status.getRegisterInfo()).toEqual({ appid: 'a2' });
  });
});

describe('resolving URLs through the handler chain', () => {
  const target = (page: string): URLTarget => ({ page });

  // A handler that declines returns undefined itself, not a promise of undefined, so a caller can
  // tell at once that the URL is free for the next one.
  function handler(page: string, takes: (url: string) => boolean): URLHandler {
    return {
      parseURL: (url) => (takes(url) ? Promise.resolve(target(page)) : undefined),
      parseURLTarget: (url) => (takes(url) ? target(page) : undefined),
    };
  }

  const report = handler('ReportPage', (url) => url.includes('viewlet='));
  // Takes every URL, so it has to stand last or it would hide the report handler.
  const web = handler('WebPage', () => true);

  it('is null before the chain is installed', () => {
    expect(status.getURLTarget('/a')).toBeNull();
    expect(status.getURLParses('/a')).toEqual([]);
  });

  it.each([
    ['the first handler that takes it', '/decision/view/report?viewlet=a.cpt', 'ReportPage'],
    ['a later handler', '/decision/other', 'WebPage'],
    ['the chain, for an empty coordinator entry', '/x?viewlet=a.cpt&__coordinator__=', 'ReportPage'],
  ])('answers with %s', (_case, url, page) => {
    status.setURLHandlers([report, web]);
    expect(status.getURLTarget(url)?.page).toBe(page);
  });

  it('hands a coordinator link to the default handler even when a template handler would take it', () => {
    const asWebPage = vi.spyOn(DefaultURLHandler, 'parseURLTarget').mockReturnValue(target('WebPage'));
    // Only the report handler is installed, and it would take this URL because of viewlet=.
    // WebPage can therefore come from nowhere but the spied default handler.
    status.setURLHandlers([report]);
    const url = '/x?viewlet=a.cpt&__coordinator__=c1';
    expect(status.getURLTarget(url, { method: 'GET' })).toEqual(target('WebPage'));
    expect(asWebPage).toHaveBeenCalledWith(url, { method: 'GET' });
  });

  it('gives one parse per handler, in order, each asking its own handler', async () => {
    const ask = vi.spyOn(report, 'parseURL');
    status.setURLHandlers([report, web]);
    const parses = status.getURLParses('/x?viewlet=a.cpt', { isWebOpen: false });
    expect(parses).toHaveLength(2);
    // Building the list must ask no handler; the question goes out when a parse is called, and
    // then with the same URL and options.
    expect(ask).not.toHaveBeenCalled();
    await expect(parses[0]!()).resolves.toEqual(target('ReportPage'));
    expect(ask).toHaveBeenCalledWith('/x?viewlet=a.cpt', { isWebOpen: false });
  });
});
