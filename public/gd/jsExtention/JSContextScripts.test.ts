/*
 * Checks the script context from both sides: script texts go in through the run methods, and the
 * tests look at what comes back or at the calls that reach the app. The confined engine is
 * prepared once for the file, while each test builds its own context with a fake page, so script
 * globals do not carry over. Alerts, navigation and the network are replaced by recorders, and the
 * tests call the recorded handlers themselves to play the user's answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter, Linking } from 'react-native';
import { Alert, EditorManager, HyperlinkNavigator, I18N, Toast } from '../../base';
import { prepareConfinedEngine } from './confinedEngine';
import { createContext } from './JSContext';

// Script texts run through a context in the confined engine, as a template's scripts run.

type Fn = (...args: unknown[]) => unknown;

beforeAll(async () => {
  // Must finish before the first script text runs, since the scope is made from this engine.
  await prepareConfinedEngine();
});
beforeEach(() => {
  // Fixes the language, because a later test compares the translated alert title "Tips".
  I18N.setLanguage('en-US');
  vi.spyOn(EditorManager, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes back the XMLHttpRequest that the mail tests put in place.
  vi.unstubAllGlobals();
});

/** A context with a page bound whose navigation sits on `route`; `run` runs a function text in it. */
function withPage(route = 'ReportPage', pageType = 'cpt') {
  const context = createContext();
  // The default route "ReportPage" is not one of the routes kept from replacing, so a "_self" link
  // replaces it.
  const navigation = { navigate: vi.fn(), state: { routeName: route } };
  const page = {
    jsContextNavigation: () => navigation,
    viewContext: { showContentView: vi.fn() },
    modelContext: { sharedDataPool: { getPopupTag: () => 'POPUP-1', getPageType: () => pageType } },
    reload: vi.fn(),
    close: vi.fn(),
  };
  context.setValueForKeyedSubscriptOnGlobal('contentPane', page);
  // This is the app's own GD object, not a facade, so tests can set its servlet address or call
  // its members directly.
  const GD = context.getValueForKeyedSubscriptOnGlobal('GD') as Record<string, unknown>;
  // Runs without a sender; the remaining arguments become the parameters of the function.
  const run = (source: string, ...args: unknown[]) => context.evaluateScript(null, source, args);
  return { context, page, navigation, GD, run };
}

describe('a script text through the context', () => {
  it('runs a function text with its receiver and arguments, and gives back its value', () => {
    const { context } = withPage();
    const sender = { name: 'B3', valueOf: () => 5 };
    expect(
      context.evaluateScript(sender, 'function (a, b) { return this.name + ":" + (a + b); }', [1, 2]),
    ).toBe('B3:3');
    // The body gets its parameter names separately: "B3" + "-" + "!" gives "B3-!".
    expect(context.runScriptBody(sender, ['x', 'y'], 'return this.name + x + y;', ['-', '!'])).toBe('B3-!');
    expect(context.runScriptExpression('[1, 2, 3].map(function (n) { return n * 2; }).join()')).toBe('2,4,6');
  });

  it('shows what a script throws as a warning and gives nothing back', () => {
    const warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const { context } = withPage();
    expect(context.evaluateScript(null, 'function () { throw new Error("no such cell"); }')).toBeUndefined();
    // An undeclared name reads as undefined in the scope, so the error comes from the member
    // access and not from the name itself.
    expect(context.runScriptBody(null, [], 'return missing.value;')).toBeUndefined();
    // A text that cannot be parsed takes the same way out as an error at run time.
    expect(context.runScriptExpression('(')).toBeUndefined();
    // One toast for each run, in order. The wording of a syntax error may vary, so that entry is
    // matched by pattern.
    expect(warning.mock.calls.map(([text]) => text)).toEqual([
      'no such cell',
      "Cannot read properties of undefined (reading 'value')",
      expect.stringMatching(/^Unexpected end of input|Unexpected token/),
    ]);
  });

  it('reads the names the app sets, before and after its first script, and what it changes on GD later', () => {
    const { context, GD } = withPage();
    // Set before any script has run, so this name is defined together with the scope.
    context.setValueForKeyedSubscriptOnGlobal('reportName', 'Sales');
    expect(context.runScriptExpression('reportName')).toBe('Sales');
    // The scope exists by now, so this name takes the other way in: a getter added to the live
    // global.
    context.setValueForKeyedSubscriptOnGlobal('region', { name: 'North' });
    expect(context.runScriptExpression('region.name')).toBe('North');
    // Changed in place after scripts have already run; the next read of GD must show it, as its
    // getter looks the value up each time.
    GD.servletURL = '/webroot/decision';
    (GD.SessionMgr as { sessionID: string }).sessionID = 'S-9';
    expect(context.runScriptExpression('GD.servletURL + " " + GD.SessionMgr.getSessionID()')).toBe(
      '/webroot/decision S-9',
    );
    // A script's own global is read back by the app.
    context.runScriptExpression('globalThis.fromScript = 41 + 1');
    // The app has no such name in its own table, so the value is read from the script global: 41 +
    // 1 = 42.
    expect(context.getValueForKeyedSubscriptOnGlobal('fromScript')).toBe(42);
  });
});

describe('links from a script', () => {
  it.each([
    [
      'by POST to a template, "_self" on a report page: the report is replaced, its parameters as given',
      'GD.doHyperlinkByPost({ url: "http://h/view/report?viewlet=a.cpt", title: "A", target: "_self" }, { q: "a b" })',
      'replace',
      'http://h/view/report?viewlet=a.cpt',
      { para: { q: 'a b' }, method: 'POST' },
    ],
    [
      'by POST to a web page: its parameters are not encoded',
      'GD.doHyperlinkByPost("https://h/page", { q: "a b%" })',
      'navigate',
      'https://h/page',
      { para: { q: 'a b%' }, method: 'POST' },
    ],
    [
      'by GET to a web page: its parameters are encoded once',
      'GD.doHyperlinkByGet("https://h/page", { q: "a b%" })',
      'navigate',
      'https://h/page',
      { para: { q: 'a%20b%25' }, method: 'GET' },
    ],
    [
      'by GET to a template, "_self": the report is replaced',
      'GD.doHyperlinkByGet({ url: "http://h/b.frm", target: "_self" })',
      'replace',
      'http://h/b.frm',
      { para: {}, method: 'GET' },
    ],
  ])('%s', async (_name, call, how, url, options) => {
    // Both ways of opening are recorded, so a test can also show that the other one stayed unused.
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const replace = vi.spyOn(HyperlinkNavigator, 'replace').mockImplementation(() => undefined);
    const { run, navigation } = withPage();
    run(`function () { ${call}; }`);
    const used = how === 'replace' ? replace : navigate;
    // The link waits for running interactions to end, so the call comes some time after run has
    // returned.
    await vi.waitFor(() => expect(used).toHaveBeenCalledTimes(1));
    // The first three arguments are compared in full, which pins the encoding of the parameters
    // and the method.
    expect(used.mock.calls[0]!.slice(0, 3)).toEqual([navigation, url, options]);
    // Only the script mark is checked here; title and navigator setting are left open.
    expect(used.mock.calls[0]![3]).toMatchObject({ isScript: true });
    expect((how === 'replace' ? navigate : replace).mock.calls).toEqual([]);
  });

  it.each(['sms:10086?body=hi', 'geo:31.2,121.5'])('hands %s to the system once the user agrees', (url) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 'tag' as never);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { GD } = withPage();
    // Called directly on GD, this path does not wait for interactions, so the alert can be checked
    // at once.
    (GD._doHyperlinkWithApp as Fn)(url);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Tips', url]);
    // Asking alone must not open the address; that happens only in the handler called next.
    expect(open).not.toHaveBeenCalled();
    // The third argument of the alert is the handler for agreement.
    (alert.mock.calls[0]![2] as Fn)();
    expect(open).toHaveBeenCalledWith(url);
  });
});

describe('messages from a script', () => {
  it('confirm answers true for OK and false for Cancel; prompt passes the text typed', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 'tag' as never);
    const prompt = vi.spyOn(Alert, 'prompt').mockImplementation(() => 'tag' as never);
    const { run, context } = withPage();
    run(`function () {
      GD.Msg.confirm("Delete", "Delete the row?", function (ok) { globalThis.answers = (globalThis.answers || "") + ok + ";"; });
      GD.Msg.prompt({ title: "Name", value: "old", callback: function (text) { globalThis.typed = text; } });
    }`);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Delete', 'Delete the row?']);
    // Argument 2 is the handler for OK and argument 3 the one for Cancel. Both are called here on
    // the same alert, so the answers add up to "true;false;".
    (alert.mock.calls[0]![2] as Fn)();
    (alert.mock.calls[0]![3] as Fn)();
    expect(context.runScriptExpression('answers')).toBe('true;false;');
    // The value from the script's record arrives as the default of the single input field.
    expect(prompt.mock.calls[0]![4]).toEqual([{ defaultValue: 'old' }]);
    // A plain text is passed on unchanged. The handler runs after the script has ended, yet still
    // writes to the same global.
    (prompt.mock.calls[0]![2] as Fn)('new name');
    expect(context.runScriptExpression('typed')).toBe('new name');
  });
});

describe('pages from a script', () => {
  it('opens a template pop-up with its parameters and setting, from its page', () => {
    const { run, page, navigation, GD } = withPage();
    // The session id is part of the event name, so it must be set before the script runs and match
    // the listener below.
    (GD.SessionMgr as { sessionID: string }).sessionID = 'S-1';
    const opened: Record<string, unknown>[] = [];
    const lazy: unknown[] = [];
    // The listeners come before the run, as the events are sent while the script is running.
    const subscriptions = [
      DeviceEventEmitter.addListener('portalpopupopen', (record: Record<string, unknown>) =>
        opened.push(record),
      ),
      DeviceEventEmitter.addListener('bodyAfterInitLazyS-1', (ready: unknown) => lazy.push(ready)),
    ];
    try {
      run(`function () {
        GD.mobilePopup({ target: "template", parameters: { area: "North" },
          setting: { templatePath: "pop/a.cpt", style: { width: 80 }, config: { close: true } } });
      }`);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatchObject({
        params: { area: 'North' },
        templatePath: 'pop/a.cpt',
        style: { width: 80 },
        config: { close: true },
      });
      // Compared by identity: listeners get the app's own navigation and page, not facades of
      // them.
      expect(opened[0]!.navigation).toBe(navigation);
      expect(opened[0]!.parent).toBe(page);
      // The false has gone out on opening; the true must wait until the pop-up loads or closes.
      expect(lazy).toEqual([false]);
      (opened[0]!.onPopupClose as Fn)();
      expect(lazy).toEqual([false, true]);
    } finally {
      // The emitter is shared by the whole app, so a listener left behind would go on recording
      // events from later tests.
      for (const subscription of subscriptions) subscription.remove();
    }
  });

  it('closes its page with close() and DX.tabPane.closeActiveTab()', () => {
    const { run, page } = withPage();
    run('function () { close(); }');
    expect(page.close).toHaveBeenCalledTimes(1);
    run('function () { DX.tabPane.closeActiveTab(); }');
    // The count goes from 1 to 2, so both names lead to the same page method.
    expect(page.close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a new form', 'newFrm', 'http://h/webroot/decision/url/report/email/send'],
    ['a form', 'frm', 'http://h/webroot/decision/view/form'],
    ['a report', 'cpt', 'http://h/webroot/decision/view/form'],
  ])('sends the mail of %s through its own path', (_name, pageType, address) => {
    const sent: { method: string; url: string; body: unknown }[] = [];
    // Keeps what would be sent and never calls onloadend, so the test covers the request but not
    // the handling of its answer.
    class Request {
      status = 0;
      readyState = 1;
      responseText = '';
      timeout = 0;
      responseType = '';
      onloadend: (() => void) | null = null;
      private record = { method: '', url: '', body: null as unknown };
      open(method: string, url: string) {
        this.record.method = method;
        this.record.url = url;
      }
      setRequestHeader() {}
      send(body: unknown) {
        this.record.body = body;
        // Recorded at send, so a request that is opened but not sent would leave the list empty.
        sent.push(this.record);
      }
    }
    // Must be in place before the script runs, because the request is made during that run.
    vi.stubGlobal('XMLHttpRequest', Request);
    const { run, GD } = withPage('ReportPage', pageType);
    // The expected addresses are this value followed by the path chosen for the page type.
    GD.servletURL = 'http://h/webroot/decision';
    (GD.SessionMgr as { sessionID: string }).sessionID = 'S-2';
    run('function () { GD.sentMail({ xmlconf: "<mail/>", paraMap: { a: 1 } }); }');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.url).toBe(address);
    // Checks part of the body only: the fixed operation fields and the session id set above, in
    // the order in which sentMail lists them.
    expect(String(sent[0]!.body)).toContain('&op=gd_email&cmd=sent_email&sessionID=S-2');
  });
});
