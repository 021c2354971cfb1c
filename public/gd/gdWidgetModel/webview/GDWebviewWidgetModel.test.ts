/*
 * Checks the address that the web page widget shows: how getSrc rewrites the configured src, and
 * how parameters answered by the server are added to it. The web helper builds a model whose pool
 * records its requests and, unless a test passes its own answer function, replies with an empty
 * list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { freshClient } from '../../../base/http/testing/testbed';
import LoadState from '../LoadState';
import { makeModel, optionPool } from '../testing';
import type GDWebviewWidgetModel from './GDWebviewWidgetModel';

const SERVER = 'http://reports.test:8075/webroot/decision';
/**
 * Encodes the text twice, so the percent signs of the first pass become %25: "月" gives %E6%9C%88
 * and then %25E6%259C%2588.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

beforeAll(() => freshClient(SERVER));

function web(
  record: Record<string, unknown>,
  answer: (params: Record<string, unknown>) => unknown = () => [],
) {
  const { pool, requests } = optionPool(answer);
  const model = makeModel<GDWebviewWidgetModel>({ type: 'rh.iframe', ...record }, pool);
  return { model, requests };
}

describe('the page address', () => {
  it('shows a viewer template in the mobile viewer, once, and keeps the switch for later calls', () => {
    // A src beginning with a slash is joined to the server's host and port, without the
    // /webroot/decision path.
    const { model } = web({ src: `/view/report?viewlet=${twice('月报.cpt')}&op=view` });
    const first = model.getSrc();
    expect(first).toBe(
      `http://reports.test:8075/view/report?viewlet=${twice('月报.cpt')}&op=h5&__bypagesize__=false` +
        '&orvo_webView=true&orvo_app_version=1&__pi__=false',
    );
    // Asking again must neither add the viewer parameters a second time nor undo the change from
    // view to h5.
    expect(model.getSrc()).toBe(first);
  });

  it('keeps op "view" when the page asks for the web viewer', () => {
    const { model } = web({ src: '/view/report?viewlet=a.cpt&op=view&force_web=true' });
    expect(model.getSrc()).toContain('op=view&force_web=true');
  });

  // An ordinary page is left as it is, while sourceType "tpl" brings in the viewer parameters,
  // opened with "?" because the address has no query yet.
  it.each([
    ['an absolute page without query', { src: 'https://maps.test/embed' }, 'https://maps.test/embed'],
    ['no address', {}, ''],
    [
      'a template by its source type',
      { src: 'https://x.test/p', sourceType: 'tpl' },
      'https://x.test/p?orvo_webView=true&orvo_app_version=1&__pi__=false',
    ],
  ])('%s', (_case, record, address) => {
    expect(web(record).model.getSrc()).toBe(address);
  });
});

describe('the parameters from the server', () => {
  it('without a dependence resolves at once and asks nothing', async () => {
    const { model, requests } = web({ src: 'https://x.test/p' });
    await model.initPromise();
    expect(requests).toHaveLength(0);
  });

  it('merges the answer records, the later winning, decoded and then encoded twice', async () => {
    // Both records carry n and the later one gives n=2. The bracketed hex codes are decoded to 杭州
    // before encoding, and the a=1 already in the address stays in front.
    const { model, requests } = web({ src: 'https://x.test/p?a=1', dependence: ['CITY'] }, () => [
      { city: '[676d][5dde]', n: 1 },
      { n: 2 },
    ]);
    await model.initPromise();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ widgetname: 'W', reload: true });
    expect(model.loadState).toBe(LoadState.done);
    expect(model.getSrc()).toBe(`https://x.test/p?a=1&city=${twice('杭州')}&n=2`);
  });

  it('asks again on every data change, also while a load runs', async () => {
    let answered = 0;
    const { model, requests } = web({ src: 'https://x.test/p', dependence: ['A'] }, () => {
      answered += 1;
      return [{ n: answered }];
    });
    // Two changes in a row make two requests; the answers are numbered, so n=2 proves that the
    // second one is shown. The extra load call adds no third request.
    model.fireDataChange();
    model.fireDataChange();
    await expect.poll(() => requests.length).toBe(2);
    model.load();
    await expect.poll(() => model.getSrc()).toBe('https://x.test/p?n=2');
    expect(requests).toHaveLength(2);
  });
});
