/*
 * Checks the object built by `createScriptRequests`: formula evaluation, attachment downloads, SMS
 * and template messages, and custom commits. No network is involved: requests either reach a fake
 * `XMLHttpRequest`, which logs them in `sent` and takes its reply from `answerFor`, or go to spied
 * API methods. User-visible results are collected in `shown` and `warned`. This state is shared by
 * the tests and reset before each one, so a test sets its answer first, then calls, then awaits
 * `settle()` if the work is asynchronous, and only then asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18N, Toast } from '../../base';
import SelectedServer from '../../base/network/SelectedServer';
import kitDevice from '../../mobile-base/src/utils/device';
import jsContextApi from '../api/jscontext/jsContextApi';
import pageApi from '../api/page/pageApi';
import FileUtils from '../utils/FileUtils';
import { createScriptRequests } from './scriptRequests';

type Answer = [status: number, text: string];

/**
 * One logged request. `async` is kept so that a test can prove a call blocked for its answer.
 */
interface Sent {
  method: string;
  url: string;
  async: boolean;
  body: unknown;
}

const sent: Sent[] = [];
/**
 * Computes the reply when a request finishes, not when it is opened, so a test can swap it between
 * two calls.
 */
let answerFor: (request: Sent) => Answer = () => [200, '{}'];

/** Answers synchronous requests in `send`, asynchronous ones on a later turn. */
class FakeRequest {
  status = 0;
  responseText = '';
  readyState = 1;
  timeout = 0;
  responseType = '';
  onloadend: (() => void) | null = null;
  private request: Sent = { method: '', url: '', async: true, body: null };
  open(method: string, url: string, async: boolean) {
    this.request = { method, url, async, body: null };
  }
  setRequestHeader() {}
  send(body: unknown) {
    this.request.body = body;
    // Logged before any answer exists, so failed requests count in `sent` too. The entry is the
    // same object that `finish` passes to `answerFor`.
    sent.push(this.request);
    const finish = () => {
      // Status and text must be in place before `onloadend` fires, because the handler may read
      // them at once.
      [this.status, this.responseText] = answerFor(this.request);
      this.readyState = 4;
      this.onloadend?.();
    };
    // A microtask lets the caller return from `send` first, while a synchronous request has its
    // answer by the time `send` returns.
    if (this.request.async) queueMicrotask(finish);
    else finish();
  }
}

const shown: string[] = [];
/**
 * Filled from two sources, the `warn` callback given to `createScriptRequests` and
 * `Toast.showWarning`, so a length check accepts a warning by either route.
 */
const warned: string[] = [];

function requests(overrides: { sessionID?: string; page?: unknown } = {}) {
  return createScriptRequests({
    servletURL: () => 'http://s/decision',
    // `??` replaces only a missing value, so an explicit `''` gets through and stands for having
    // no session.
    sessionID: () => overrides.sessionID ?? 'S-1',
    sessionPath: () => '/view/report',
    page: () => overrides.page,
    warn: (error) => warned.push(String(error)),
  });
}

/**
 * A zero timeout is a new task, which runs after the microtask queue has drained. Fake answers and
 * the promise steps chained on them are therefore finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The arrays are constants captured by the fakes, so they are emptied in place rather than
  // replaced.
  sent.length = 0;
  shown.length = 0;
  warned.length = 0;
  answerFor = () => [200, '{}'];
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  vi.spyOn(SelectedServer, 'owns').mockReturnValue(true);
  vi.spyOn(kitDevice, 'getDeviceType').mockReturnValue('android' as never);
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => void shown.push(String(text)));
  vi.spyOn(Toast, 'showWarning').mockImplementation((text: unknown) => void warned.push(String(text)));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring spies does not undo `stubGlobal`, so the replaced `XMLHttpRequest` needs its own
  // reset.
  vi.unstubAllGlobals();
});

describe('formulas', () => {
  it('remoteEvaluate waits for the answer and returns its result', () => {
    answerFor = () => [200, '{"result":3}'];
    expect(requests().remoteEvaluate('=SUM(1,2)')).toBe(3);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'http://s/decision/view/report', async: false });
    expect(String(sent[0]!.body)).toContain('cmd=evaluate_formula');
  });

  // The expected message is a function so that the locale lookup happens while the test runs, not
  // while the table is built. A code without a known text is shown as it is, here `9999`.
  it.each([
    [
      'an error code of the table',
      '{"errorCode":"11100010"}',
      () => I18N.getLocale('ERR_UNSUPPORT_CUSTOM_FORMULA'),
    ],
    ['an unknown error code', '{"errorCode":"9999"}', () => '9999'],
  ])('remoteEvaluate with %s warns and returns the empty text', (_case, text, message) => {
    answerFor = () => [200, text];
    expect(requests().remoteEvaluate('=X()')).toBe('');
    expect(warned).toEqual([message()]);
  });

  it('remoteEvaluate of a failed request returns the empty text and shows nothing', () => {
    answerFor = () => [500, 'down'];
    expect(requests().remoteEvaluate('=1')).toBe('');
    expect(warned).toEqual([]);
  });

  it('_remoteEvaluate emits the value once and completes; a failure completes without value', async () => {
    answerFor = () => [200, '{"result":"east"}'];
    const values: unknown[] = [];
    let completed = 0;
    requests()
      ._remoteEvaluate('="east"')
      .subscribeNext(
        (value) => values.push(value),
        () => (completed += 1),
      );
    await settle();
    expect(values).toEqual(['east']);
    expect(completed).toBe(1);
    answerFor = () => [404, ''];
    // Values and the completion marker go into one array, so `['done']` proves both that no value
    // was emitted and that completion came exactly once.
    const failed: unknown[] = [];
    requests()
      ._remoteEvaluate('=1')
      .subscribeNext(
        (value) => failed.push(value),
        () => failed.push('done'),
      );
    await settle();
    expect(failed).toEqual(['done']);
  });

  // The request count traces the caching: the unforced call sends 0, the forced one makes it 1,
  // and the next plain call reuses the stored result. With `true` as third argument both calls
  // ask, giving 3. The evaluator without a session adds none and yields `undefined`, as it was
  // given no initial value.
  it('a formula evaluator keeps its initial value until forced, and asks only with a session', () => {
    const evaluator = requests().formulaEvaluator('=1', 'start');
    expect(evaluator()).toBe('start');
    expect(sent).toHaveLength(0);
    const forced = evaluator(true);
    expect(sent).toHaveLength(1);
    expect(evaluator()).toBe(forced);
    expect(sent).toHaveLength(1);
    const always = requests().formulaEvaluator('=1', 'start', true);
    always();
    always();
    expect(sent).toHaveLength(3);
    const without = requests({ sessionID: '' }).formulaEvaluator('=1');
    expect(without(true)).toBeUndefined();
    expect(sent).toHaveLength(3);
  });

  it('remoteEvaluateAsync goes through the request table and hands the result on', async () => {
    const ask = vi.spyOn(pageApi, 'evaluateFormulaAsync').mockResolvedValue({ result: 7 } as never);
    const callback = vi.fn();
    requests().remoteEvaluateAsync('=7', callback);
    await settle();
    expect(ask).toHaveBeenCalledWith('=7', 'S-1', '/view/report');
    expect(callback).toHaveBeenCalledWith(7);
    // The rejection has to end in a warning rather than an unhandled promise.
    ask.mockRejectedValue(new Error('408'));
    requests().remoteEvaluateAsync('=7', callback);
    await settle();
    expect(warned).toHaveLength(1);
  });
});

describe('attachments', () => {
  it('a found attachment is offered for download at an address with the session and no token', async () => {
    answerFor = () => [200, '{"success":true,"filename":"a b.txt","size":12}'];
    const offer = vi.spyOn(FileUtils, 'downloadFileWithOptions').mockResolvedValue();
    const navigation = { navigate: vi.fn() };
    const page = {
      jsContextNavigation: () => navigation,
      modelContext: { sharedDataPool: { getTemplateTag: () => 'tpl-1' } },
    };
    // The `&` in the id must be encoded as `%26`, otherwise it would end the `id` parameter and
    // start another one. Both the info request and the download address are checked for this.
    requests({ page }).downloadHyperlink('id&1');
    await settle();
    expect(sent[0]!.url).toContain('cmd=ah_info&id=id%261');
    expect(offer).toHaveBeenCalledWith(
      'a b.txt',
      'tpl-1',
      {
        title: 'a b.txt',
        file: {
          fileName: 'a b.txt',
          fileSize: 12,
          fileUrl:
            'http://s/decision/view/report?op=gd_attach&cmd=ah_download&id=id%261&gzip=false&sessionID=S-1',
        },
      },
      navigation,
    );
    for (const request of sent) expect(request.url).not.toContain('auth_token');
  });

  // All three replies arrive with status 200, so the decision rests on the body alone, including
  // text that cannot be parsed.
  it.each([
    ['no success', '{"success":false}'],
    ['no file name', '{"success":true}'],
    ['an answer that is not JSON', 'oops'],
  ])('an answer with %s shows FILE_NOT_EXISTS', async (_case, text) => {
    answerFor = () => [200, text];
    const offer = vi.spyOn(FileUtils, 'downloadFileWithOptions').mockResolvedValue();
    requests().downloadHyperlink('x');
    await settle();
    expect(offer).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
  });
});

describe('SMS and template messages', () => {
  // Only a `status` of the string `'0'` counts as sent. An answer without `data` must warn instead
  // of throwing.
  it.each([
    [{ data: { status: '0' } }, 'shown'],
    [{ data: { status: '1' } }, 'warned'],
    [{}, 'warned'],
  ])('an SMS answer %j is %s', async (answer, where) => {
    const send = vi.spyOn(jsContextApi, 'SMSSender').mockResolvedValue(answer as never);
    // The form values reach the request as `__parameters__`, next to the session and the caller's
    // own fields.
    const widget = { options: { form: { getAllWidgetValues: () => ({ A: 1 }) } } };
    new (requests().SMSSender)().send({ mobile: '123' }, widget);
    await settle();
    expect(send).toHaveBeenCalledWith({ sessionID: 'S-1', mobile: '123', __parameters__: { A: 1 } });
    expect((where === 'shown' ? shown : warned).length).toBe(1);
  });

  it('a failed SMS request warns', async () => {
    vi.spyOn(jsContextApi, 'SMSSender').mockRejectedValue(new Error('100'));
    // The widget here has no `options`, so gathering the form values must cope with that before
    // the request can fail.
    new (requests().SMSSender)().send({}, {});
    await settle();
    expect(warned).toHaveLength(1);
  });

  // `sendState` is compared strictly: the boolean `true` is a success, while the string `'true'`
  // warns.
  it.each([
    [{ sendState: true }, 1, 0],
    [{ sendState: 'true' }, 0, 1],
  ])('a template message answer %j', async (answer, shownCount, warnedCount) => {
    const send = vi.spyOn(jsContextApi, 'sendMessage').mockResolvedValue(answer as never);
    new (requests().TemplateMsgSend)().sendMessage({ receiver: 'bob' });
    await settle();
    // No widget is passed, so `__parameters__` is an empty object rather than being left out.
    expect(send).toHaveBeenCalledWith({ receiver: 'bob', sessionID: 'S-1', __parameters__: {} });
    expect([shown.length, warned.length]).toEqual([shownCount, warnedCount]);
  });
});

describe('custom commits', () => {
  const page = {
    getWidgetByName: (name: string) => (name === 'city name' ? { getValue: () => 'Oslo' } : undefined),
  };

  // Parameter names are URL-encoded, so `city%20name` is decoded to find the widget `city name`
  // and takes its value `Oslo`. A name with no widget falls back to itself, hence `nobody`. The
  // entry with an empty `file` is dropped.
  it('fills the parameters from the widgets and commits the entries with a file', async () => {
    answerFor = () => [200, '[{"gd_submitinfo":{"success":true}}]'];
    const config = {
      isFrm: true,
      config: [
        {
          file: 'a.txt',
          parameters: [
            { name: 'city%20name', value: '' },
            { name: 'nobody', value: '' },
          ],
        },
        { file: '', parameters: [] },
      ],
    };
    new (requests({ page }).CusForm)().serverCommit({ xmlconf: '<x/>', cmd: 'c' }, null, config);
    await settle();
    expect(sent).toHaveLength(1);
    // The path is `/view/form` although `sessionPath` returns `/view/report`; the configuration
    // carries `isFrm: true`.
    expect(sent[0]!.url).toBe('http://s/decision/view/form?op=customcommit');
    // The caller's own `config` object is inspected, so this also fixes that the commit fills
    // values and removes entries in place.
    expect(config.config).toEqual([
      {
        file: 'a.txt',
        parameters: [
          { name: 'city%20name', value: 'Oslo' },
          { name: 'nobody', value: 'nobody' },
        ],
      },
    ]);
    // The body is sent URL-encoded, so it is decoded before looking for the JSON fragments.
    const body = decodeURIComponent(String(sent[0]!.body));
    expect(body).toContain('"xmlconf":"<x/>"');
    expect(body).toContain('"sessionID":"S-1"');
    expect(shown).toHaveLength(1);
  });

  it('sends nothing without a configuration or when no entry has a file', () => {
    const cus = new (requests({ page }).CusForm)();
    cus.serverCommit({}, null, undefined);
    cus.ftpCommit({}, null, { config: [{ file: '', parameters: [] }] });
    expect(sent).toHaveLength(0);
  });

  // A refusal comes with status 200 and is recognised by `success` being false, in which case the
  // server's `failinfo` is the warning. A failed request has no such text, so the localized upload
  // message is used.
  it.each([
    [
      'the server refuses',
      200,
      '[{"gd_submitinfo":{"success":false,"failinfo":"No room"}}]',
      () => 'No room',
    ],
    ['the request fails', 500, '', () => I18N.getLocale('GD_FILE_UPLOAD_FAILED')],
  ])('warns when %s', async (_case, status, text, message) => {
    answerFor = () => [status, text];
    new (requests({ page }).CusForm)().serverCommit({}, null, { config: [{ file: 'a', parameters: [] }] });
    await settle();
    expect(warned).toEqual([message()]);
  });
});
