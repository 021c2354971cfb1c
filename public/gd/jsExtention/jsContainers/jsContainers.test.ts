/*
 * Checks the general page interface and the toolbar interface against hand-made screens and views.
 * The fake screen records calls with mocks, so the tests can compare both what comes back to the
 * script and what was passed to the screen. Several cases change the screen or its model after the
 * interface was built, which pins down that nothing is cached. One case goes through the script
 * facade, as a template script would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentPageJSApiContainer, JSApiContainer, ToolbarJSApiContainer } from '.';
import { toScript } from '../facade';
import type { ScriptPageScreen } from './types';

// Puts console.warn back after the test that silences it, so later tests log as usual.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a screen that has loaded content hidden behind the parameter pane. The overrides are
 * spread last and so replace the defaults, and "satisfies" checks the shape while keeping the mock
 * types the tests read.
 */
function fakeScreen(overrides: { isContentHide?: () => boolean } = {}) {
  const widget = { name: 'ABC' };
  const toolbar = new ToolbarJSApiContainer();
  const navigation = { dispatch: vi.fn() };
  const screen = {
    templateModel: {
      contentModel: { kind: 'report' },
      // Knows only the widget "ABC", so any other name shows the not-found path.
      getQueryPaneModel: () => ({ getWidgetByName: (name: string) => (name === 'ABC' ? widget : undefined) }),
      // The declared boolean return type lets a test put in a function that returns false.
      isContentLoaded: (): boolean => true,
    },
    queryManager: { show: vi.fn(), hide: vi.fn() },
    props: { toolBarJsApiContainer: toolbar, navigation },
    parameterCommit: vi.fn(() => 'committed'),
    loadContentPane: vi.fn(() => 'loaded'),
    isContentHide: () => true,
    showContentView: vi.fn(),
    close: vi.fn(),
    reload: vi.fn(),
    ...overrides,
  } satisfies ScriptPageScreen;
  return { screen, widget, toolbar, navigation };
}

describe('the page script interface', () => {
  it('forwards to the screen and its models', () => {
    const { screen, widget, toolbar, navigation } = fakeScreen();
    const page = new ContentPageJSApiContainer(screen);
    expect(page.modelContext).toBe(screen.templateModel);
    expect(page.contentModel).toBe(screen.templateModel.contentModel);
    expect(page.parameterEl.getWidgetByName('ABC')).toBe(widget);
    expect(page.getParameterContainer().getWidgetByName('XYZ')).toBeUndefined();
    // The argument is compared on the mock, which shows that collapse and expand hand it on to
    // hide and show unchanged.
    page.parameterEl.collapse('fast');
    page.parameterEl.expand('slow');
    expect(screen.queryManager.hide).toHaveBeenCalledWith('fast');
    expect(screen.queryManager.show).toHaveBeenCalledWith('slow');
    expect(page.parameterEl.submit()).toBe('committed');
    expect([page.toolbar, page.getToolbar()]).toEqual([toolbar, toolbar]);
    expect([page.parameterCommit(), page.loadContentPane()]).toEqual(['committed', 'loaded']);
    expect(page.getPreviewType()).toBe('mobile-preview');
    page.close();
    page.reload();
    expect(screen.close).toHaveBeenCalledTimes(1);
    // A page reload asks the screen for a forced one, hence the true.
    expect(screen.reload).toHaveBeenCalledWith(true);
    expect(page.jsContextNavigation()).toBe(navigation);
  });

  // The columns are whether the content is hidden, whether it is loaded, and the expected result.
  // Only both together allow a cancel, so each of the other rows switches one of them off.
  it.each([
    ['the pane covers loaded content', true, true, true],
    ['the content shows already', false, true, false],
    ['nothing was loaded yet', true, false, false],
  ])('parameterCancel when %s', (_name, hidden, loaded, expected) => {
    const { screen } = fakeScreen({ isContentHide: () => hidden });
    // Replaces the whole model and keeps its other members, so only the loaded state differs from
    // the default screen.
    screen.templateModel = { ...screen.templateModel, isContentLoaded: () => loaded };
    const page = new ContentPageJSApiContainer(screen);
    expect(page.parameterCancel()).toBe(expected);
    // Compares the full call list: exactly one call with true on success, and no call at all when
    // cancel is refused.
    expect(screen.showContentView.mock.calls).toEqual(expected ? [[true]] : []);
  });

  // An interface may exist before its screen does, so each member must give undefined or false
  // here and must not throw.
  it('reads the screen as it is when asked, and serves nothing before it has a screen', () => {
    const page = new ContentPageJSApiContainer();
    expect([page.modelContext, page.contentModel, page.toolbar, page.parameterCommit()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(page.parameterCancel()).toBe(false);
    const { screen } = fakeScreen();
    page.setViewContext(screen);
    expect(page.modelContext).toBe(screen.templateModel);
    const next = { contentModel: { kind: 'online' } };
    // The model is swapped on the screen without telling the page interface; the next read must
    // still show the new content.
    screen.templateModel = { ...screen.templateModel, ...next };
    expect(page.contentModel).toEqual({ kind: 'online' });
  });

  it('shows its members to a template script through the script facade', () => {
    const { screen } = fakeScreen();
    const page = toScript(new ContentPageJSApiContainer(screen)) as Record<string, unknown>;
    // The facade calls the method with the real page object as receiver, so the prototype method
    // works although the script never holds that object.
    expect((page.getPreviewType as () => string)()).toBe('mobile-preview');
    // Passes through three facades, of the pane, its function result and the widget, before a
    // plain string comes out.
    expect(
      (page.parameterEl as { getWidgetByName: (n: string) => { name: string } }).getWidgetByName('ABC').name,
    ).toBe('ABC');
  });
});

describe('the toolbar script interface', () => {
  it('serves nothing until the toolbar is mounted, then reaches its buttons by name with the prefix', () => {
    const toolbar = new ToolbarJSApiContainer();
    expect(toolbar.getWidgetByName('share')).toBeUndefined();
    expect(() => toolbar.setVisible(false)).not.toThrow();
    const share = { name: 'orvo_share' };
    const view = {
      setVisible: vi.fn(),
      getWidgetByName: vi.fn((name: string) => (name === 'orvo_share' ? share : undefined)),
    };
    // Setting the view plays the part of mounting the toolbar; the same object answered undefined
    // a moment before.
    toolbar.setViewContext(view);
    expect(toolbar.getWidgetByName('share')).toBe(share);
    // The script asks for "share" and the view must be asked for "orvo_share".
    expect(view.getWidgetByName).toHaveBeenCalledWith('orvo_share');
    toolbar.setVisible(false);
    expect(view.setVisible).toHaveBeenCalledWith(false);
  });

  it('takes the unsupported members without failing', () => {
    // Replaces the log with a silent spy, which keeps the test output quiet and lets the message
    // be checked.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toolbar = new ToolbarJSApiContainer();
    expect(toolbar.setStyle({ color: 'red' })).toBeUndefined();
    expect(toolbar.float()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('This jsAPI is not yet supported on mobile');
  });

  // Uses a plain string as the view to show that the base class stores any value and replaces it
  // on request.
  it('keeps the view it is given', () => {
    const container = new JSApiContainer<string>('view');
    container.setViewContext('other');
    expect(container.viewContext).toBe('other');
  });
});
