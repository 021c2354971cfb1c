/*
 * Exercises the globals that `createContext` offers to scripts: following links, page names,
 * messages, timers and bubble pop-ups. A test fetches a global by its name and calls it as a
 * script would, with spies in place of navigation, alerts and warnings where it checks them. The
 * outcome depends on what was bound beforehand: a page under `contentPane`, a form under
 * `globalForm`, or the sender given to `evaluateScript`. Contexts are created inside the tests, so
 * bindings don't pass from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter, Linking } from 'react-native';
import { Alert, EditorManager, HyperlinkNavigator, Toast } from '../../base';
import { createContext, linkEntryType } from './JSContext';

type Fn = (...args: unknown[]) => unknown;

// Running this after each test, even a failed one, keeps fake timers and spies from leaking into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A context with a report page bound whose navigation sits on `route`. */
function withPage(route = 'ReportPage') {
  // `route` matters for "_self": on the default route the screen is replaced, on `Directory` a new
  // one is opened. The tag from `getPopupTag` is the one expected in the close event when a link
  // is followed.
  const context = createContext();
  const navigation = { navigate: vi.fn(), state: { routeName: route } };
  const page = {
    jsContextNavigation: () => navigation,
    viewContext: { showContentView: vi.fn() },
    modelContext: { sharedDataPool: { getPopupTag: () => 'POPUP-1' } },
    reload: vi.fn(),
    close: vi.fn(),
  };
  context.setValueForKeyedSubscriptOnGlobal('contentPane', page);
  const GD = context.getValueForKeyedSubscriptOnGlobal('GD') as Record<string, Fn>;
  return { context, page, navigation, GD };
}

describe('the link record of a script', () => {
  // Only the listed fields are compared, so the last row says nothing about its `url`. The first
  // row shows the clean-up: spaces around the address are trimmed and the number 7 becomes the
  // text "7". The second shows that a plain address takes its target from the third argument.
  it.each([
    [
      'an object with its own parameters',
      [{ url: ' http://a/x ', title: 7, target: '_self' }, { k: 1 }],
      { url: 'http://a/x', title: '7', target: '_self', para: { k: 1 } },
    ],
    [
      'an address with a target argument',
      ['http://a/y', undefined, '_blank'],
      { url: 'http://a/y', target: '_blank', para: {} },
    ],
    [
      'a report link, whose parameters move into __parameters__ but op',
      [
        { url: 'a.cpt', type: 'report' },
        { op: 'view', r: 'x' },
      ],
      { para: { op: 'view', __parameters__: { r: 'x' } } },
    ],
  ])('from %s', (_case, args, expected) => {
    const { GD } = withPage();
    expect(GD._parseHyperlinkData!(...args)).toMatchObject(expected);
  });

  it('is empty without an address', () => {
    expect(withPage().GD._parseHyperlinkData!({ title: 'none' })).toEqual({});
  });

  // The type can come from the address or from the parameters. In the first row the path has no
  // extension and `viewlet` decides; in the third both keys are given and `formlet` wins, so the
  // result is `frm` and not `cpt`.
  it.each([
    ['http://h/view/report?viewlet=a.cpt', {}, 'cpt'],
    ['http://h/view/form', { formlet: 'b.frm' }, 'frm'],
    ['http://h/view/form', { reportlet: 'a.cpt', formlet: 'b.frm' }, 'frm'],
    ['tel:10086', {}, 'schema'],
    ['https://h/page', {}, 'web'],
  ])('%s with %j is of type %s', (url, para, type) => {
    expect(linkEntryType(url, para)).toBe(type);
  });
});

describe('following a link from a script', () => {
  beforeEach(() => {
    vi.spyOn(EditorManager, 'hide').mockImplementation(() => undefined);
  });

  it('opens a ".cpt" address through the hyperlink navigator with isScript, replacing on "_self"', () => {
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const replace = vi.spyOn(HyperlinkNavigator, 'replace').mockImplementation(() => undefined);
    const { GD, navigation, page } = withPage();
    GD._doHyperlinkWithApp!({ url: 'http://h/view/report?viewlet=a.cpt', title: 'A' }, { k: 'v w' });
    // No method was passed, so GET is filled in. The value `v w` goes on unencoded here, unlike
    // the parameter of a web link.
    expect(navigate).toHaveBeenCalledWith(
      navigation,
      'http://h/view/report?viewlet=a.cpt',
      { para: { k: 'v w' }, method: 'GET' },
      expect.objectContaining({ title: 'A', isScript: true }),
    );
    expect(page.viewContext.showContentView).toHaveBeenCalled();
    GD._doHyperlinkWithApp!({ url: 'http://h/b.frm', target: '_self' });
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('opens a new screen for "_self" on the directory, and a web link with its GET parameters encoded once', () => {
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const replace = vi.spyOn(HyperlinkNavigator, 'replace');
    const { GD, navigation } = withPage('Directory');
    GD._doHyperlinkWithApp!({ url: 'https://other/page', target: '_self' }, { q: 'a b' }, undefined, 'GET');
    expect(replace).not.toHaveBeenCalled();
    // The space is encoded exactly once: `a b` becomes `a%20b`. A second pass would turn the
    // percent sign into `%25` and give `a%2520b`.
    expect(navigate).toHaveBeenCalledWith(
      navigation,
      'https://other/page',
      { para: { q: 'a%20b' }, method: 'GET' },
      expect.objectContaining({ entryType: 'web', isScript: true }),
    );
  });

  it.each([
    ['tel:10086', true],
    ['mailto:a@b.test', true],
    ['gridana11://?serverUrl=x', true],
    ['intent://evil', false],
    ['file:///data/secret', false],
    ['javascript:alert(1)', false],
  ])('hands %s to the system only after the user agrees: %s', async (url, allowed) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 'tag' as never);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { GD } = withPage();
    GD._doHyperlinkWithApp!(url);
    // This check comes before the alert's callback is called, so it proves that the address waits
    // for the user's answer. Schemes that are not accepted don't even raise the question.
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // For a refused scheme there is no recorded alert, and reading `calls[0]` below would throw.
    if (!allowed) return;
    (alert.mock.calls[0]![2] as () => void)();
    expect(open).toHaveBeenCalledWith(url);
  });

  it('does nothing without a page to navigate from, and closes the pop-up of its pool first', () => {
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate');
    const emitted: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('portalpopupclose', (tag: unknown) =>
      emitted.push(tag),
    );
    const { GD } = withPage();
    vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    GD._doHyperlink!('http://h/a.cpt');
    // The emitter is global, so a listener left behind would go on collecting events from later
    // tests.
    subscription.remove();
    expect(emitted).toEqual(['POPUP-1']);
    const bare = createContext().getValueForKeyedSubscriptOnGlobal('GD') as Record<string, Fn>;
    bare._doHyperlinkWithApp!('http://h/a.cpt');
    // The one call belongs to the first context; the bare one has no page bound and adds none.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the page names', () => {
  it('without a page: close and closeActiveTab do nothing, location.reload fails as the script’s error', () => {
    const context = createContext();
    const warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const close = context.getValueForKeyedSubscriptOnGlobal('close') as Fn;
    const DX = context.getValueForKeyedSubscriptOnGlobal('DX') as { tabPane: Record<string, Fn> };
    // Called directly and not through `evaluateScript`, so an error would reach the test instead
    // of being turned into a warning.
    expect(() => close()).not.toThrow();
    expect(() => DX.tabPane.closeActiveTab!()).not.toThrow();
    const location = context.getValueForKeyedSubscriptOnGlobal('location') as Record<string, Fn>;
    // The error of `reload` is caught by `evaluateScript`, which shows one warning and returns
    // undefined.
    expect(context.evaluateScript(null, () => location.reload!())).toBeUndefined();
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('_g() is the report page, else the form page', () => {
    const context = createContext();
    const form = { close: vi.fn() };
    context.setValueForKeyedSubscriptOnGlobal('globalForm', form);
    const g = context.getValueForKeyedSubscriptOnGlobal('_g') as Fn;
    expect(g()).toBe(form);
    const report = { close: vi.fn() };
    context.setValueForKeyedSubscriptOnGlobal('contentPane', report);
    expect(g()).toBe(report);
    context.setValueForKeyedSubscriptOnGlobal('contentPane', undefined);
    // Binding undefined does not take the report away: `_g()` still answers the last report page
    // and doesn't fall back to the form.
    expect(g()).toBe(report);
  });
});

describe('messages', () => {
  it('alerts with an empty message and prompts with an empty input for null', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 'tag' as never);
    const prompt = vi.spyOn(Alert, 'prompt').mockImplementation(() => 'tag' as never);
    const { GD } = withPage();
    const Msg = GD.Msg as unknown as Record<string, Fn>;
    const answers: unknown[] = [];
    Msg.alert!('Title');
    Msg.prompt!({ title: 'T', message: 'M', value: null, callback: (text: unknown) => answers.push(text) });
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Title', '']);
    // The arguments after title and message are the confirm callback, the cancel callback and the
    // list of inputs. A null `value` becomes an empty default text.
    expect(prompt.mock.calls[0]![4]).toEqual([{ defaultValue: '' }]);
    (prompt.mock.calls[0]![2] as Fn)('typed');
    (prompt.mock.calls[0]![3] as Fn)();
    // Cancelling calls the same callback with null, so a script can tell it from any typed text,
    // even an empty one.
    expect(answers).toEqual(['typed', null]);
  });
});

describe('timers of scripts', () => {
  it('drop a fired time-out’s record, keep the others, and all stop on clear; pause and resume restart them', () => {
    vi.useFakeTimers();
    const context = createContext();
    const names = (name: string) => context.getValueForKeyedSubscriptOnGlobal(name) as Fn;
    const seen: string[] = [];
    names('setTimeout')(() => seen.push('timeout'), 10);
    const interval = names('setInterval')(() => seen.push('tick'), 20);
    names('setTimeout')(() => seen.push('late'), 1000);
    vi.advanceTimersByTime(25);
    expect(seen).toEqual(['timeout', 'tick']);
    // By 25 ms the time-out of 10 ms has fired and its record is gone. The interval, which has
    // ticked once at 20 ms, and the time-out of 1000 ms remain, hence 2.
    expect(context.timerCount()).toBe(2);
    names('clearInterval')('no such id');
    expect(context.timerCount()).toBe(2);
    context.pause();
    vi.advanceTimersByTime(2000);
    // Twice the delay of `late` passes while paused, and neither it nor a tick gets through.
    expect(seen).toEqual(['timeout', 'tick']);
    context.resume();
    vi.advanceTimersByTime(1000);
    // The interval ticks again too, so only the `late` entries are compared. A single one shows
    // that resuming doesn't start the time-out twice.
    expect(seen.filter((entry) => entry === 'late')).toEqual(['late']);
    // The id was handed out before the pause and is used here after the resume.
    names('clearInterval')(interval);
    context.clear();
    expect(context.timerCount()).toBe(0);
  });

  it('show a timer function’s error as a warning and keep running', () => {
    vi.useFakeTimers();
    const warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const context = createContext();
    let runs = 0;
    (context.getValueForKeyedSubscriptOnGlobal('setInterval') as Fn)(() => {
      runs += 1;
      throw new Error('tick failed');
    }, 10);
    vi.advanceTimersByTime(35);
    // Ticks fall at 10, 20 and 30 ms within the 35 ms. Three runs show that the error of one tick
    // doesn't stop the interval.
    expect(runs).toBe(3);
    expect(warning).toHaveBeenCalledWith('tick failed');
    context.clear();
  });
});

describe('a bubble pop-up from a script', () => {
  // `sent` collects what goes through `modelSignal`. The 300 by 400 of the page container is
  // expected back as `templateBoundary`.
  function widget() {
    const sent: unknown[] = [];
    return {
      sent,
      model: {
        modelSignal: { sendNext: (message: unknown) => sent.push(message) },
        getSharedDataPool: () => ({ getPageContainerWidth: () => 300, getPageContainerHeight: () => 400 }),
      },
    };
  }

  it('reaches the widget whose script asks for it, with the parsed style and the page boundary', () => {
    const { context, GD } = withPage();
    const { model, sent } = widget();
    // The first argument names the sender, and the pop-up goes to that widget because it is asked
    // for while its script runs. The setting is translated on the way: `value` becomes `text` and
    // `size` becomes `fontSize`.
    context.evaluateScript(model, () =>
      GD.mobilePopup!({ target: 'bubble', setting: { value: 'Check the amount', font: { size: 14 } } }),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      type: 'event',
      eventName: 'bubblePopup',
      data: {
        style: { text: 'Check the amount', font: { fontSize: 14 } },
        templateBoundary: { width: 300, height: 400 },
      },
    });
  });

  it('reaches nobody from outside a widget script, and a later script of another sender is not heard by the first', () => {
    const { context, GD } = withPage();
    const first = widget();
    const popup = () => GD.mobilePopup!({ target: 'bubble', setting: { value: 'x' } });
    popup();
    context.evaluateScript({}, popup);
    // Running a harmless script of `first` makes it the sender for a moment. The next pop-up comes
    // from `{}`, which has no `modelSignal`, and must not fall back to `first`.
    context.evaluateScript(first.model, () => 1);
    context.evaluateScript({}, popup);
    expect(first.sent).toHaveLength(0);
    // A script that fails still lets go of its widget.
    context.evaluateScript(first.model, () => {
      throw new Error('broken');
    });
    context.evaluateScript({}, popup);
    expect(first.sent).toHaveLength(0);
  });
});
