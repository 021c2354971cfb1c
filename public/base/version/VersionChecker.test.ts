import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../api';
import Alert from '../components/Alert';
import I18N from '../core/i18n';
import storage from '../core/storage/Storage';
import MemoryBackend from '../core/storage/MemoryBackend';
import VersionChecker, { resetVersionCheckerForTests, versionInfoTransform } from './VersionChecker';

const module = (name: string, version: string, extra: Record<string, unknown> = {}) => ({
  name,
  version,
  minorVersion: '1',
  jarTime: 'release#master-2024.06.30.10.00.00',
  ...extra,
});

let alerts: { message: string; confirm: unknown }[];

beforeEach(() => {
  I18N.setLanguage('en-US');
  storage.resetForTests(new MemoryBackend());
  resetVersionCheckerForTests();
  alerts = [];
  vi.spyOn(Alert, 'alert').mockImplementation((_title, message = '', confirm) => {
    alerts.push({ message, confirm });
    return '';
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  I18N.setLanguage('');
});

describe('comparing the app version with a minimum', () => {
  it.each([
    ['11.0.910', '11.0.95', true],
    ['11.0.910', '11.0.1000', false],
    ['10.9.9', '11.0.0', true],
    ['11.1.0', '11.0.9', false],
    ['11.0.910', '11.0.910', false],
    ['11.0.910', '11.0', false],
  ])('%s against %s needs an update: %s', (local, minimum, expected) => {
    expect(VersionChecker.isLocalVersionNeedUpdate(local, minimum)).toBe(expected);
  });
});

describe('the module record', () => {
  it('files modules by name or locale key, with minor versions and readable build dates', () => {
    const record = versionInfoTransform([
      module('core', '11.0.6'),
      {
        nameLocaleKey: 'KS-Foundation_Module_Name',
        version: '2.0',
        minorVersion: '3',
        jarTime: 'release-2023.03.23',
      },
      {
        name: 'unnamed',
        nameLocaleKey: 'X-Module',
        version: '1.0',
        minorVersion: '0',
        jarTime: 'a#b-2023.02.30',
      },
    ]);
    expect(record).toEqual({
      core: '11.0.6',
      coreMinorVersion: '1',
      coreJarTime: new Date(2024, 5, 30),
      ks: '2.0',
      ksMinorVersion: '3',
      'X-Module': '1.0',
      'X-ModuleMinorVersion': '0',
    });
    expect(versionInfoTransform(undefined)).toEqual({});
  });
});

describe('the local check', () => {
  it('blocks a server with a core module below 11: the alert, the block handler, the rejection', async () => {
    const onBlock = vi.fn();
    await expect(
      VersionChecker.checkVersion([module('decision', '10.0'), module('report', '11.0')], onBlock),
    ).rejects.toMatchObject({ message: expect.stringContaining('LOCAL_VERSION_CHECK_ERROR') });
    expect(alerts.map((a) => a.message)).toEqual([I18N.getLocale('MUST_UPDATE_SERVER', '11.0')]);
    (alerts[0]!.confirm as { onPress: () => void }).onPress();
    expect(onBlock).toHaveBeenCalledTimes(1);
  });

  it('passes servers without core modules and with core modules of 11 and above', async () => {
    vi.spyOn(apiStore.loginApi, 'checkVersion').mockResolvedValue(undefined);
    const plain = [module('ks', '1.0'), module('plugin', '3.0')];
    await expect(VersionChecker.checkVersion(plain)).resolves.toBe(plain);
    const modern = [module('core', '11.0.6'), module('report', '12.1')];
    await expect(VersionChecker.checkVersion(modern)).resolves.toBe(modern);
    expect(alerts).toEqual([]);
  });

  it('resolves with nothing when no module list can be had', async () => {
    vi.spyOn(apiStore.loginApi, 'getVersionInfo').mockRejectedValue(new Error('403'));
    await expect(VersionChecker.checkVersion(null)).resolves.toBeUndefined();
  });
});

describe('the remote check', () => {
  it('keeps the verdict for a day: a second check shows it again without asking', async () => {
    const ask = vi
      .spyOn(apiStore.loginApi, 'checkVersion')
      .mockResolvedValue({ errorCode: 1, data: { lowestServerVersion: '11.0' } });
    const list = [module('core', '11.0.6')];
    await VersionChecker.checkVersion(list);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await VersionChecker.checkVersion(list);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(alerts.map((a) => a.message)).toEqual([
      I18N.getLocale('SUGGEST_UPDATE_SERVER'),
      I18N.getLocale('SUGGEST_UPDATE_SERVER'),
    ]);
  });

  const data = { lowestServerVersion: '11.0', currentServerVersion: '10.1', appVersion: '11.0.910' };
  it.each<[number, string | null, string[], boolean]>([
    [0, null, [], true],
    [2, 'MUST_UPDATE_SERVER', ['11.0'], false],
    [3, 'SUGGEST_UPDATE_APP', [], true],
    [4, 'MUST_REINSTALL_APP', ['10.1', '11.0.910'], false],
    [5, 'CURRENT_APP_NOT_SUPPORT', ['10.1'], false],
    [9, null, [], true],
  ])('verdict %s: notice %s, goes on %s', (errorCode, key, args, goesOn) => {
    expect(VersionChecker.handlerCheckResult({ errorCode, data })).toBe(goesOn);
    expect(alerts.map((a) => a.message)).toEqual(key ? [I18N.getLocale(key, ...args)] : []);
  });
});
