/*
 * Checks how dashboard addresses turn into navigation targets, using two made-up servers, one of
 * which is made the selected server before the tests run. The first group expects the in-app page
 * 'KS' for addresses of the selected server, and also covers addresses that fit no form or fit one
 * incompletely. The second group expects a 'WebPage' target whose entryParam holds the mobile page
 * to load, either because the server differs or because the caller asks for it. Spies on the
 * device and its orientation are undone after each test, so the navigator cases do not leak into
 * others.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Device, Orientation } from '../../base';
import { freshClient } from '../../base/http/testing/testbed';
import ksURLHandler from './ksURLHandler';

const SERVER = 'http://ks.test:8075/webroot/decision';
const OTHER = 'http://other.test:9000/webroot/decision';
/**
 * Sixteen letters and sixteen hex digits make the 32 characters that a dashboard id needs in order
 * to match; the shorter abc further down is refused for that reason.
 */
const ID = 'a'.repeat(16) + '0123456789abcdef';

beforeAll(() => freshClient(SERVER));
afterEach(() => vi.restoreAllMocks());

describe('dashboard addresses of the selected server', () => {
  it('a design view with a=1 opens the dashboard page', () => {
    // toEqual rejects extra fields that hold a value, so this also shows that no body is set when
    // no jump data is passed.
    expect(ksURLHandler.parseURLTarget(`${SERVER}/v5/design/report/${ID}/view?a=1`)).toEqual({
      page: 'KS',
      templateID: ID,
      originalUrl: `${SERVER}/v5/design/report/${ID}/view?a=1`,
      servletUrl: SERVER,
      paramMap: { a: '1' },
      hideNavigator: false,
      showType: '3',
    });
  });

  it.each([
    [
      'a public share',
      `${SERVER}/v5/design/report/share/${ID}?link=xyz`,
      {
        templateID: ID,
        isShareTemplate: true,
        isAbsolute: true,
        servletUrl: SERVER,
        paramMap: { link: 'xyz' },
      },
    ],
    [
      'a short link',
      `${SERVER}/link/ab12`,
      { isShareTemplate: true, isShortUrl: true, shortLinkId: 'ab12', shareUrl: `${SERVER}/link/ab12` },
    ],
    [
      'a mobile view page, as the design view',
      `${SERVER}/url/mobile/ks/view?id=${ID}&b=2`,
      {
        templateID: ID,
        originalUrl: `${SERVER}/v5/design/report/${ID}/view?id=${ID}&b=2`,
        paramMap: { id: ID, b: '2' },
      },
    ],
    [
      'a mobile share page with id and link, as the public share',
      `${SERVER}/url/mobile/ks/share?id=${ID}&link=k`,
      {
        templateID: ID,
        isShareTemplate: true,
        shareUrl: `${SERVER}/v5/design/report/share/${ID}/?id=${ID}&link=k`,
      },
    ],
    [
      'a relative mobile share page with a short id, on the selected server',
      '/url/mobile/ks/share?shortId=ab12',
      {
        isShortUrl: true,
        shortLinkId: 'ab12',
        shareUrl: `${SERVER}/link/ab12?shortId=ab12`,
        servletUrl: SERVER,
      },
    ],
    [
      'an address that only holds "/link/" and four characters',
      `${SERVER}/some/where/link/zz99/more`,
      { isShortUrl: true, shortLinkId: 'zz99', servletUrl: `${SERVER}/some/where` },
    ],
  ])('%s', (_case, url, expected: Record<string, unknown>) => {
    const target = ksURLHandler.parseURLTarget(url)!;
    expect(target).toMatchObject({ page: 'KS', showType: '3', ...expected });
    // toMatchObject passes over fields it is not told about, so the absence of an id on a short
    // link needs a check of its own.
    if (expected.isShortUrl) expect(target).not.toHaveProperty('templateID');
  });

  it.each([
    ['a mobile view page without id', `${SERVER}/url/mobile/ks/view?x=1`],
    ['a mobile share page with a 5-character short id', `${SERVER}/url/mobile/ks/share?shortId=ab123`],
    ['a design view with no servlet address before its path', `/v5/design/report/${ID}/view`],
  ])('%s is taken, and resolves with nothing', async (_case, url) => {
    // The address matches one of the forms, so the handler claims it, yet no target can be built
    // from it. The promise tells the caller that the address was taken, and its undefined value
    // that there is nowhere to go.
    expect(ksURLHandler.canHandlerURL(url)).toBe(true);
    const parsed = ksURLHandler.parseURL(url);
    expect(parsed).toBeInstanceOf(Promise);
    expect(await parsed).toBeUndefined();
  });

  it.each([
    ['a report address', `${SERVER}/view/report?viewlet=a.cpt`],
    ['a design address whose id is not 32 characters', `${SERVER}/v5/design/report/abc/view`],
  ])('%s is none of its business', (_case, url) => {
    expect(ksURLHandler.canHandlerURL(url)).toBe(false);
    // Here parseURL gives plain undefined instead of a promise, which lets a caller tell an
    // address that was not claimed from one claimed without a result.
    expect(ksURLHandler.parseURL(url)).toBeUndefined();
    expect(ksURLHandler.parseURLTarget(url)).toBeUndefined();
    expect(ksURLHandler.convertURLToH5(url)).toBe('');
  });

  it('a jump out of a widget carries the clicked data in the body', () => {
    const jump = { clicked: { w: 1 }, linkedWidget: 'w2', paramMap: { p: 1 } };
    const target = ksURLHandler.parseURLTarget(`${SERVER}/v5/design/report/${ID}/view`, { options: jump });
    // The jump's paramMap travels inside the body and stays apart from the target's own paramMap,
    // which is read from the address.
    expect(target!.body).toEqual(jump);
  });

  it.each([
    ['a phone in landscape hides the navigator', false, true, true],
    ['a phone in portrait keeps it', false, false, false],
    ['a tablet in landscape keeps it', true, true, false],
  ])('%s', (_case, pad, landscape, hidden) => {
    // hideNavigator asks for the tablet flag first and looks at the orientation only when that is
    // false, so both are fixed here.
    vi.spyOn(Device, 'pad').mockReturnValue(pad);
    vi.spyOn(Orientation, 'isLandscape').mockReturnValue(landscape);
    expect(ksURLHandler.parseURLTarget(`${SERVER}/v5/design/report/${ID}/view`)!.hideNavigator).toBe(hidden);
  });
});

describe('dashboards opened as a web page', () => {
  it('a design view on another server shows its mobile page, the id and servlet added unencoded', () => {
    // paramMap holds just a=1 although the page address also carries id and servletUrl, because
    // the handler copies the query before adding its own pairs.
    const target = ksURLHandler.parseURLTarget(`${OTHER}/v5/design/report/${ID}/view?a=1`)!;
    expect(target).toMatchObject({
      page: 'WebPage',
      templateID: ID,
      servletUrl: OTHER,
      paramMap: { a: '1' },
      rightType: 2,
      entryParam: {
        url: `${OTHER}/url/mobile/ks/view?a=1&id=${ID}&servletUrl=${OTHER}`,
        method: 'GET',
        body: '',
      },
    });
  });

  it('a short link asked to open on the web carries its share fields and the link depth', () => {
    const target = ksURLHandler.parseURLTarget(`${SERVER}/link/ab12`, {
      isWebOpen: true,
      __hyperlink_depth__: 2,
    })!;
    // A short link has no templateID, so id is sent empty. The text is compared whole, which fixes
    // the order in which webTarget adds its pairs as well as their values.
    expect(target.entryParam!.url).toBe(
      `${SERVER}/url/mobile/ks/share?id=&servletUrl=${SERVER}&isShareTemplate=true` +
        `&shareUrl=${SERVER}/link/ab12&shortLinkId=ab12&isAbsolute=true&__hyperlink_depth__=2`,
    );
  });

  it.each([true, false])(
    'a POST sends the extra pairs as its body, read back from bracket codes and always encoded (needEncode %s)',
    (needEncode) => {
      const target = ksURLHandler.parseURLTarget(`${OTHER}/v5/design/report/${ID}/view`, {
        method: 'POST',
        needEncode,
        para: { city: '[676d][5dde]', range: { from: 1 }, note: 'a&admin=1' },
      })!;
      // In the first value, 676d and 5dde are the hex codes of the two characters. The object is
      // sent as JSON. The & and = inside the note are escaped, so admin=1 stays part of that value
      // instead of becoming a pair. The body keeps its trailing &.
      expect(target.entryParam).toMatchObject({
        method: 'POST',
        body: `city=${encodeURIComponent('杭州')}&range=${encodeURIComponent('{"from":1}')}&note=a%26admin%3D1&`,
      });
    },
  );

  it('convertURLToH5 gives the mobile page of a dashboard address', () => {
    // The address is on the selected server and still gives the mobile page, since convertURLToH5
    // does not compare servers.
    expect(ksURLHandler.convertURLToH5(`${SERVER}/v5/design/report/${ID}/view`)).toBe(
      `${SERVER}/url/mobile/ks/view?id=${ID}&servletUrl=${SERVER}`,
    );
  });
});
