/*
 * Mounts AboutPage with spies on the singletons it reads, then checks which rows appear, where a
 * press leads and what the experience switch starts, stops and stores. open() turns a World into
 * spies and renders the page; the tests then find elements by test id. Spies on Linking, Alert and
 * Monitor are added by the tests that need them, before the press that reaches them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import {
  Alert,
  constants,
  I18N,
  MainBoard,
  Monitor,
  OEMConfiguration,
  VersionConfiguration,
} from '../../../base';
import versionStatus, { type RemoteVersionMessage } from '../../../base/mainboard/status/versionStatus';
import type { UserRecord } from '../../../base/mainboard/storage/serverRecords';
import type { AlertButton } from '../../../mobile-base/src/basic/Alert/createButtons';
import AboutPage, { ABOUT_IDS } from './index';
import { isOpenableUpdateUrl } from './VersionListItem';

// The page is unmounted first, so none is still rendered when the real methods come back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * What differs from the usual surroundings of the page. A field left out takes the default written
 * in open(): a Chinese system, the maker build, a server with the product plan.
 */
interface World {
  chinese?: boolean;
  oem?: boolean;
  updateUrl?: string;
  googlePlay?: boolean;
  /**
   * The server's answer, which decides whether the experience row exists; user.productPlan only
   * decides where its switch stands.
   */
  productPlan?: boolean;
  user?: Partial<UserRecord>;
  icp?: string;
  hidePrivacy?: boolean;
  /**
   * Left out, the address lookup rejects and the page keeps its built-in address.
   */
  privacy?: Promise<string>;
  version?: RemoteVersionMessage;
}

/**
 * The spies have to stand before render: the page reads the selected user while it is constructed,
 * picks its rows while rendering and asks for the privacy address on mounting.
 */
function open(setup: World = {}) {
  const board = MainBoard.getInstance();
  vi.spyOn(I18N, 'isSimplifyChineseSystemLanguage').mockReturnValue(setup.chinese ?? true);
  vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(setup.oem ?? false);
  // hasVersionCheckItem is not replaced; the row cases expect its result to follow isOEM and this
  // address.
  vi.spyOn(OEMConfiguration, 'getUpdateUrl').mockReturnValue(setup.updateUrl);
  vi.spyOn(VersionConfiguration, 'isAndroidGooglePlayVersion').mockReturnValue(setup.googlePlay ?? false);
  vi.spyOn(board.getServerStatus(), 'getProductPlan').mockReturnValue(setup.productPlan ?? true);
  vi.spyOn(board.getAppStatus(), 'isLoginRemoved').mockReturnValue(false);
  vi.spyOn(OEMConfiguration, 'getICPNumber').mockReturnValue(setup.icp ?? 'ICP 1');
  vi.spyOn(OEMConfiguration, 'isHidePrivacyStrategy').mockReturnValue(setup.hidePrivacy ?? false);
  vi.spyOn(board.getUrlStorage(), 'requestUrlByKey').mockReturnValue(
    setup.privacy ?? Promise.reject(new Error('none')),
  );
  // The callback runs during registration, so the row has its message by the time render returns.
  // Without a version it never runs and the row keeps its initial state.
  vi.spyOn(versionStatus, 'registerRemoteVersionMessage').mockImplementation((_owner, callback) => {
    if (setup.version) callback(setup.version);
  });
  // The default user has no productPlan field, which the page takes as taking part.
  const user = { username: 'alice', ...setup.user } as UserRecord;
  vi.spyOn(board.getServerStorage(), 'getCurrentSelectedUser').mockReturnValue(user);
  const saveUser = vi.spyOn(board.getServerStorage(), 'saveUser').mockResolvedValue(true);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(<AboutPage navigation={navigation as never} route={{ key: 'about' } as never} />);
  return { navigation, saveUser };
}

const ROWS = [
  ABOUT_IDS.VERSION_ROW,
  ABOUT_IDS.FORUM,
  ABOUT_IDS.EXPERIENCE,
  ABOUT_IDS.PRIVACY,
  ABOUT_IDS.ICP,
  ABOUT_IDS.COPYRIGHT,
];
/**
 * The result follows the order of ROWS, not that of the screen, so the comparison tells which rows
 * exist but not where they stand.
 */
const shown = () => ROWS.filter((id) => screen.queryByTestId(id) !== null);

describe('the about rows', () => {
  const ALL = [...ROWS];
  it.each<[string, World, string[]]>([
    ['the maker build on a Chinese system', {}, ALL],
    [
      'an English system',
      { chinese: false },
      ALL.filter((id) => id !== ABOUT_IDS.FORUM && id !== ABOUT_IDS.EXPERIENCE),
    ],
    [
      'an OEM build without update address',
      { oem: true },
      [ABOUT_IDS.PRIVACY, ABOUT_IDS.ICP, ABOUT_IDS.COPYRIGHT],
    ],
    [
      'an OEM build with an update address and the privacy policy hidden',
      { oem: true, updateUrl: 'https://oem.test/feed', hidePrivacy: true },
      [ABOUT_IDS.VERSION_ROW, ABOUT_IDS.ICP, ABOUT_IDS.COPYRIGHT],
    ],
    ['the Google Play build', { googlePlay: true }, ALL.filter((id) => id !== ABOUT_IDS.VERSION_ROW)],
    [
      'a server without the product plan',
      { productPlan: false },
      ALL.filter((id) => id !== ABOUT_IDS.EXPERIENCE),
    ],
    ['an empty registration number', { icp: '' }, ALL.filter((id) => id !== ABOUT_IDS.ICP)],
  ])('%s', (_name, setup, rows) => {
    // Expected lists are filtered from ROWS and therefore keep its order, which toEqual requires.
    open(setup);
    expect(shown()).toEqual(rows);
  });

  it.each<[string, () => Promise<string>, string]>([
    [
      'the URL centre answers',
      () => Promise.resolve('https://maker.test/privacy'),
      'https://maker.test/privacy',
    ],
    [
      'the URL centre fails',
      () => Promise.reject(new Error('none')),
      constants.DEFAULT_URLS.PRIVACY_STRATEGY,
    ],
  ])('the privacy row when %s', async (_name, answer, webUrl) => {
    // The test keeps the promise it hands to the page. The page attaches its handlers while
    // mounting, before the catch below, so the address is settled once the awaited act ends.
    const privacy = answer();
    const { navigation } = open({ privacy });
    await act(async () => {
      await privacy.catch(() => undefined);
    });
    // The address is read at the press. When the lookup fails the default Chinese system applies,
    // hence PRIVACY_STRATEGY and not its English counterpart.
    fireEvent.click(screen.getByTestId(ABOUT_IDS.PRIVACY));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', {
      title: I18N.getLocale('PRIVACY_STRATEGY'),
      webUrl,
    });
  });
});

describe('the version row', () => {
  // Starts from a newer version without an address, so each case names only what differs.
  const message = (fields: Partial<RemoteVersionMessage>): RemoteVersionMessage => ({
    needUpdate: true,
    forceUpdate: false,
    updateText: '',
    updateUrl: '',
    ...fields,
  });

  // The last column is the address expected to be opened, or null when the press must open
  // nothing. The row's text depends on needUpdate alone: a script address still reads as a newer
  // version but is not opened.
  it.each<[string, RemoteVersionMessage | undefined, string, string | null]>([
    ['no message', undefined, 'IS_THE_LATEST_VERSION', null],
    [
      'a newer version',
      message({ updateUrl: 'https://dl.test/a.apk' }),
      'NOT_THE_LATEST_VERSION',
      'https://dl.test/a.apk',
    ],
    ['a newer version without address', message({}), 'NOT_THE_LATEST_VERSION', null],
    [
      'a newer version at a script address',
      message({ updateUrl: 'javascript:alert(1)' }),
      'NOT_THE_LATEST_VERSION',
      null,
    ],
  ])('%s', (_name, version, key, opened) => {
    // Resolves to a promise because the row chains a catch onto the result.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ version });
    const row = screen.getByTestId(ABOUT_IDS.VERSION_ROW);
    expect(row.textContent).toContain(I18N.getLocale(key));
    fireEvent.click(row);
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  // Upper-case HTTPS passes because URL parsing lower-cases the scheme. Text that is no address
  // makes the URL constructor throw, which counts as not openable.
  it.each([
    ['https://dl.test/a', true],
    ['http://dl.test/a', true],
    ['HTTPS://dl.test/a', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%j is opened: %s', (url, openable) => {
    expect(isOpenableUpdateUrl(url)).toBe(openable);
  });
});

describe('the experience switch', () => {
  // Presses the switch and collects the two buttons of the question instead of showing it, so that
  // a test can answer by calling onPress. The page must be open already. Only switching off asks,
  // so alerts would stay empty after a press that switches on.
  function flip() {
    const alerts: { confirm: AlertButton; cancel: AlertButton }[] = [];
    vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, confirm, cancel) => {
      alerts.push({ confirm: confirm as AlertButton, cancel: cancel as AlertButton });
      // Stands for the tag the page keeps until the question is answered.
      return Symbol('alert') as never;
    });
    const input = screen.getByTestId(ABOUT_IDS.EXPERIENCE_SWITCH).querySelector('input')!;
    fireEvent.click(input);
    return { alerts, input };
  }

  it('a user record without the field shows on; off then Cancel turns it on again and stores nothing', () => {
    const { saveUser } = open({ user: {} });
    const stop = vi.spyOn(Monitor, 'stop');
    const { alerts, input } = flip();
    // The switch shows off before the question is answered; only the answer decides whether that
    // lasts.
    expect(input.checked).toBe(false);
    act(() => void alerts[0]!.cancel.onPress!(undefined));
    expect(input.checked).toBe(true);
    expect(saveUser).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });

  it('off then Confirm stops the monitor, sends at once and stores productPlan false; on starts it', () => {
    const { saveUser } = open({ user: { productPlan: true } });
    // One shared log for all the Monitor spies, because the order between the methods matters and
    // separate spies would not show it.
    const calls: string[] = [];
    vi.spyOn(Monitor, 'monitor').mockImplementation((name, info) => void calls.push(`${name}/${info}`));
    vi.spyOn(Monitor, 'stop').mockImplementation(() => void calls.push('stop'));
    vi.spyOn(Monitor, 'sendImmediately').mockImplementation(() => {
      calls.push('send');
      return Promise.resolve(false);
    });
    vi.spyOn(Monitor, 'start').mockImplementation(() => void calls.push('start'));
    vi.spyOn(Monitor, 'addEnvInfo').mockImplementation(() => void calls.push('env'));
    const { alerts, input } = flip();
    act(() => void alerts[0]!.confirm.onPress!(undefined));
    // The closing event comes before stop and the send comes last.
    expect(calls).toEqual(['Monitor/closemonitor', 'stop', 'send']);
    expect(saveUser).toHaveBeenLastCalledWith({ productPlan: false });
    expect(input.checked).toBe(false);

    fireEvent.click(input);
    // The first three entries belong to switching off. Switching on adds its two without a
    // question.
    expect(calls.slice(3)).toEqual(['start', 'env']);
    expect(saveUser).toHaveBeenLastCalledWith({ productPlan: true });
  });

  it('a user who left the programme sees the switch off', () => {
    open({ user: { productPlan: false } });
    // Only a stored false turns the switch off at the start; the case with an empty record above
    // shows that a missing field does not.
    const input = screen.getByTestId(ABOUT_IDS.EXPERIENCE_SWITCH).querySelector('input')!;
    expect(input.checked).toBe(false);
  });
});
