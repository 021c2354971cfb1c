/*
 * Checks the dashboard page around its web view: the address it opens, the monthly plug-in check,
 * the messages the page posts, and where a tapped link ends up. The address and version cases call
 * plain functions, while the message and link cases build the page object directly and call its
 * handlers without rendering. Favourites, check results and stored check times outlive a single
 * call, so the setup resets the first two and several cases depend on the third.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import type { WebViewLoadRequest } from '@contracts/KTXWebView';
import { Alert, HyperlinkNavigator, MainBoard, OEMConfiguration, apiStore } from '../../../base';
import storageUtils from '../../../base/core/storage/storageUtils';
import { freshClient } from '../../../base/http/testing/testbed';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import CasingPage, { casingPageAddress, type CasingPageParams } from './CasingPage';
import {
  checkCasingValidation,
  getCasingValidation,
  isRecentH5Version,
  resetCasingValidationsForTests,
} from './CasingPage.service';

const SERVER = 'http://ks.test:8075/webroot/decision';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Must equal the key the service builds from its prefix and the server address. Otherwise a time
 * stored by a case would not be found, and the 29 day case would ask the server.
 */
const CHECK_KEY = `KS_CHECK_SUPPORT_CASING_APP_${SERVER}`;

const favourites = () => MainBoard.getInstance().getCollectionStatus();

// The favourites hang on a shared instance and the check results on a module-level map, so both
// would otherwise carry over from one case to the next.
beforeEach(async () => {
  await freshClient(SERVER);
  favourites().updateFavoriteCollection([]);
  favourites().setChanged(false);
  resetCasingValidationsForTests();
});
// The spies sit on shared objects such as Alert and Linking, and their call counts must not reach
// the next case.
afterEach(() => vi.restoreAllMocks());

describe('the page address', () => {
  const node: CasingPageParams = {
    templateID: 'abc',
    entryID: 'iCreate-abc',
    isShareToMeTemplate: false,
    isFromDirectory: false,
  };

  it('of a directory node without creator or favourite, the favourites switch off, to the character', () => {
    vi.spyOn(OEMConfiguration, 'hasCommon').mockReturnValue(false);
    // Compares the whole string, so a change in the order of the parameters fails here as well as
    // a change in their values.
    expect(casingPageAddress(node)).toBe(
      `${SERVER}/url/mobile/ks/view?id=abc&entryID=iCreate-abc&hasCommon=false&orvo_webView=true` +
        '&isShareToMeTemplate=false&isFromDirectory=false&templateID=abc&null#/ks',
    );
  });

  it.each([
    [
      'a creator, after the share flag',
      { createBy: 'ann' },
      null,
      '&isShareToMeTemplate=false&createBy=ann&',
    ],
    ['a favourite', {}, 'f 1', '&isCollect=true&orvo_webView'],
    ['a favourite held as -1', {}, -1, '&isCollect=false&orvo_webView'],
  ])('with %s', (_case, extra, favourite, part) => {
    if (favourite !== null)
      favourites().updateFavoriteCollection([{ id: favourite, entry: { id: 'iCreate-abc' } }]);
    const address = casingPageAddress({ ...node, ...extra });
    expect(address).toContain(part);
    // The space in the id has to arrive encoded, as f%201.
    if (favourite !== null && favourite !== -1) expect(address).toContain('&favoriteId=f%201&null#/ks');
  });

  it('starts from the entry address made absolute against the server', () => {
    // A path starting with a slash replaces the server's own path, so /webroot/decision is gone
    // and only the host and port remain. With no template id the query starts at hasCommon.
    expect(casingPageAddress({ entryParam: { url: '/other/base' } })).toMatch(
      /^http:\/\/ks\.test:8075\/other\/base\/url\/mobile\/ks\/view\?hasCommon=/,
    );
  });
});

describe('the plug-in check', () => {
  // The parts are compared in order and the first difference decides: 11.1.0 passes although its
  // patch is below 851, and 10.9.999 fails on its major number alone. The pattern is
  // case-sensitive, which rules out the lower-case name.
  it.each([
    ['Html5_11.0.851', true],
    ['Html5_11.1.0', true],
    ['Html5_12.0.0', true],
    ['Html5_11.0.850', false],
    ['Html5_10.9.999', false],
    ['html5_11.0.851', false],
    [undefined, false],
  ])('takes %s as recent: %s', (version, recent) => {
    expect(isRecentH5Version(version)).toBe(recent);
  });

  function settings(answer: () => Promise<unknown>) {
    return vi.spyOn(apiStore.loginApi, 'getWebSettings').mockImplementation(answer as never);
  }

  // The limit is 30 days, so 29 and 31 lie on either side of it.
  it.each([
    ['no stored check', null, 1],
    ['a check 29 days old', 29, 0],
    ['a check 31 days old', 31, 1],
  ])('with %s asks the server %i times', async (_case, age, asked) => {
    if (age !== null) await storageUtils.saveKey(CHECK_KEY, Date.now() - age * DAY);
    const ask = settings(() => Promise.resolve({ h5Version: 'Html5_11.0.851' }));
    const before = Date.now();
    await checkCasingValidation();
    expect(ask).toHaveBeenCalledTimes(asked);
    // When the stored time is recent enough, no check runs and this run has no result at all,
    // which is undefined and not false.
    expect(getCasingValidation()).toBe(asked ? true : undefined);
    if (asked) {
      // The storage call reports through a callback, hence the promise around it.
      const stored = await new Promise((resolve) => storageUtils.loadKey(CHECK_KEY, resolve));
      expect(stored).toBeGreaterThanOrEqual(before);
    }
  });

  // A failed request counts as not recent. It also uses up the 30 days, because the time is stored
  // before the server is asked.
  it.each([
    ['an old plug-in', () => Promise.resolve({ h5Version: 'Html5_11.0.850' })],
    ['a failing request', () => Promise.reject(Object.assign(new Error('x'), { code: 500 }))],
  ])('warns about %s once, and the next check waits 30 days', async (_case, answer) => {
    const alert = vi.spyOn(Alert, 'alert').mockReturnValue('');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ask = settings(answer);
    await checkCasingValidation();
    expect(getCasingValidation()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![2]).toMatchObject({ text: expect.any(String) });
    // Dropping the results in memory acts like a new run of the app. The stored time remains, and
    // it alone holds back the second request.
    resetCasingValidationsForTests();
    await checkCasingValidation();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('what the page posts and where its links go', () => {
  function screen(params: CasingPageParams = {}, onLinkOpen = vi.fn()) {
    const navigation = {
      setParams: vi.fn(),
      goBack: vi.fn(),
      navigate: vi.fn(),
      state: { key: 'KS-1', params },
    };
    const props = {
      navigation,
      route: { key: 'KS-1', name: 'KS', params },
      onLinkOpen,
    } as unknown as ScreenProps;
    // The cast lists just the members these cases call or replace.
    const page = new CasingPage(props) as unknown as {
      onMessage(event: { nativeEvent: { data: string; url: string } }): void;
      onShouldStartLoadWithRequest(request: Partial<WebViewLoadRequest>): boolean;
      setState(state: object): void;
      state: { contentHeight: number | null };
    };
    page.setState = (state) => Object.assign(page.state, state);
    // Strings pass through as they are, so that a bare number or broken JSON can be posted;
    // everything else is turned into JSON. The default address lies on the server.
    const post = (data: unknown, url = `${SERVER}/url/mobile/ks/view?id=abc`) =>
      page.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });
    return { page, post, navigation, onLinkOpen };
  }

  it('adds and then removes a favourite: none is left, and the favourites tab is told', () => {
    const { post } = screen();
    post({ type: 'add_collection', options: { entryID: 'e1' } });
    expect(favourites().getServerPoolFavoriteID('e1')).toBe('e1');
    post({ type: 'remove_collection', options: { entryID: 'e1' } });
    expect(favourites().getServerPoolFavoriteID('e1')).toBeUndefined();
    // The setup cleared this flag, so it can only have been set by the two messages.
    expect(favourites().isChanged()).toBe(true);
  });

  it('keeps a number as the content height, hands a bare link to the embedding view, and ignores the rest', () => {
    const { page, post, navigation, onLinkOpen } = screen();
    post('480');
    expect(page.state.contentHeight).toBe(480);
    post({ url: 'http://elsewhere.test/x' });
    expect(onLinkOpen).toHaveBeenCalledWith('http://elsewhere.test/x');
    post('not json');
    // Same message type as the accepted one below; only the address of the sending page differs,
    // and that is enough for it to be ignored.
    post({ type: 'set_title', options: { title: 'Forged' } }, 'http://elsewhere.test/page');
    expect(navigation.setParams).not.toHaveBeenCalled();
    post({ type: 'set_title', options: { title: 'Own' } });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Own' });
  });

  // After the request come isHome, whether the web view follows the link itself, and who receives
  // it otherwise. The same server link is followed on the route but handed to the navigator when
  // isHome is true. A data address is refused only in the top frame.
  it.each<[string, Partial<WebViewLoadRequest>, boolean | undefined, boolean, 'navigate' | 'open' | null]>([
    [
      'a link asking to stay in its frame',
      { url: 'http://elsewhere.test/a?inIframe=1' },
      undefined,
      true,
      null,
    ],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, undefined, false, null],
    ['a file address', { url: 'file:///etc/passwd', isTopFrame: true }, undefined, false, null],
    ['a data address at the top', { url: 'data:text/html,x', isTopFrame: true }, undefined, false, null],
    ['a data address in a sub-frame', { url: 'data:text/html,x', isTopFrame: false }, undefined, true, null],
    ['a dialler address', { url: 'tel:123', isTopFrame: true }, undefined, false, 'open'],
    ['a link of the server on the route', { url: `${SERVER}/other` }, undefined, true, null],
    ['a link of the server in a tab', { url: `${SERVER}/other` }, true, false, 'navigate'],
    ['a link of another server', { url: 'http://elsewhere.test/x' }, undefined, false, 'navigate'],
  ])('%s', (_case, request, isHome, followed, handed) => {
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    const { page } = screen({ templateID: 'abc', isHome });
    // The row is spread last, so its own isTopFrame wins over the default of true.
    expect(page.onShouldStartLoadWithRequest({ isTopFrame: true, ...request })).toBe(followed);
    // Both counts are checked in every row, so a refused address must reach neither the navigator
    // nor the system.
    expect(navigate).toHaveBeenCalledTimes(handed === 'navigate' ? 1 : 0);
    expect(open).toHaveBeenCalledTimes(handed === 'open' ? 1 : 0);
  });
});
