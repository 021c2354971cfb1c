/*
 * Drives the toolbar box with a fake template object and checks what it shows, calls and reports.
 * The template's answers decide the built-in buttons, lists sent to the box add extra ones, and a
 * plugin object can add buttons or replace the view. Tests reach the mounted box through the
 * saveNode callback, change it inside act, and then compare the test ids on screen. The plugin
 * object is shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { baseTemplatePluginApiClass } from '../../../plugin/framework/templatePlugin';
import { setPluginObject } from '../../../plugin/pluginObject';
import ToolbarBox, { type ToolbarBoxProps } from './ToolbarBox';
import ToolbarButton from './ToolbarButton';

afterEach(() => {
  cleanup();
  // Without this, the buttons or view class set by one test would still be offered to the next;
  // restoring the mocks likewise ends the spies on console.error and on the button's render.
  setPluginObject(null);
  vi.restoreAllMocks();
});

// A template object that offers paging, refresh and favourites.
function template(overrides: Record<string, unknown> = {}) {
  // Kept per template, so a favourite toggled in one test does not show in another.
  let collected = false;
  // Methods not listed here come from the base class, and overrides are assigned last, so a test
  // can switch off one offer by name.
  return Object.assign(new baseTemplatePluginApiClass(), {
    hasPageToolbarButton: () => true,
    hasPreviousPage: () => false,
    hasNextPage: () => true,
    getCurrentPage: () => 3,
    getTotalPage: () => 12,
    goToNextPage: vi.fn(),
    hasRefreshToolbarButton: () => true,
    refreshTemplate: vi.fn(),
    hasCollectToolbarButton: () => true,
    isCollected: () => collected,
    toggleCollect: vi.fn((done: () => void) => {
      // The flag changes before done is called, so a caller that reads isCollected in the callback
      // sees the new value.
      collected = !collected;
      done();
    }),
    registerExtraButtonsMessage: vi.fn(),
    unRegisterExtraButtonsMessage: vi.fn(),
    ...overrides,
  });
}

const shown = () => screen.queryAllByTestId(/^GD_AUTO_TEST_/).map((node) => node.dataset.testid);

describe('the template toolbar', () => {
  it('shows the buttons the template offers, highest priority first, and acts on the template', () => {
    const api = template();
    render(<ToolbarBox template={api} />);
    expect(shown()).toEqual([
      'GD_AUTO_TEST_ORVO_PAGE_UP',
      'GD_AUTO_TEST_ORVO_PAGE',
      'GD_AUTO_TEST_ORVO_PAGE_DOWN',
      'GD_AUTO_TEST_ORVO_REFRESH',
      'GD_AUTO_TEST_ORVO_COLLECT',
    ]);
    // The text joins the current and the total page of the template.
    expect(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent).toBe('3/12');
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN'));
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_REFRESH'));
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_COLLECT'));
    // A second press of the same button at once is taken as the same press.
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN'));
    // Refresh and collect were pressed between the two presses of page down and still count, so
    // the repeat is judged per button.
    expect(api.goToNextPage).toHaveBeenCalledTimes(1);
    expect(api.refreshTemplate).toHaveBeenCalledTimes(1);
    expect(api.toggleCollect).toHaveBeenCalledTimes(1);
  });

  it('registers for extra buttons while mounted, hands itself to its owner, and reports its visibility', () => {
    // With the three offers switched off the bar starts empty, which makes the first visibility
    // report false and the height 0.
    const api = template({
      hasPageToolbarButton: () => false,
      hasRefreshToolbarButton: () => false,
      hasCollectToolbarButton: () => false,
    });
    const saveNode = vi.fn();
    const onVisibility = vi.fn();
    const { unmount } = render(
      <ToolbarBox template={api} saveNode={saveNode} onToolBarVisibilityChange={onVisibility} />,
    );
    // The box passes itself on the first call and undefined on unmounting, so the instance is
    // taken from call 0.
    const box = saveNode.mock.calls[0]?.[0] as ToolbarBox;
    expect(api.registerExtraButtonsMessage).toHaveBeenCalledWith(box);
    expect(onVisibility.mock.calls).toEqual([[false]]);
    expect(box.getToolBarHeight()).toBe(0);

    act(() =>
      box.onReceiveChangedExtraButtons([
        { name: 'orvo_chart_sort', icon: 'icon-toolbar-chart-sort-ascending', priority: 50 },
      ]),
    );
    expect(shown()).toEqual(['GD_AUTO_TEST_ORVO_CHART_SORT']);
    // The report follows a change from empty to shown; hiding the bar by setVisible below adds the
    // third entry.
    expect(onVisibility.mock.calls).toEqual([[false], [true]]);

    act(() => box.setVisible(false));
    expect(shown()).toEqual([]);
    expect(onVisibility.mock.calls).toEqual([[false], [true], [false]]);

    unmount();
    expect(saveNode).toHaveBeenLastCalledWith(undefined);
    expect(api.unRegisterExtraButtonsMessage).toHaveBeenCalledWith(box);
  });

  it('lets a script hide a button by name, across redraws, until it shows it again', () => {
    const saveNode = vi.fn();
    render(<ToolbarBox template={template()} saveNode={saveNode} />);
    const box = saveNode.mock.calls[0]?.[0] as ToolbarBox;
    const refresh = box.getWidgetByName('orvo_refresh');
    // Hiding works on the widget, not on the list of buttons, which is why the rebuild by an empty
    // extra list two steps on does not bring refresh back.
    act(() => refresh?.invisible());
    expect(shown()).not.toContain('GD_AUTO_TEST_ORVO_REFRESH');
    act(() => box.onReceiveChangedExtraButtons([]));
    expect(shown()).not.toContain('GD_AUTO_TEST_ORVO_REFRESH');
    act(() => refresh?.visible());
    expect(shown()).toContain('GD_AUTO_TEST_ORVO_REFRESH');
    // This template offers no share button, so there is no widget to find.
    expect(box.getWidgetByName('orvo_share')).toBeUndefined();
  });

  it('takes its holder height when the template shows a button, else none', () => {
    // The height can be asked of the class with no box mounted; a bare base template offers no
    // button, and a missing template gives 0 instead of throwing.
    expect(ToolbarBox.getToolbarHeight(undefined, template())).toBe(44);
    expect(ToolbarBox.getToolbarHeight(undefined, new baseTemplatePluginApiClass())).toBe(0);
    expect(ToolbarBox.getToolbarHeight(undefined, undefined)).toBe(0);
  });
});

function mountBox(api: object, props: Partial<ToolbarBoxProps> = {}) {
  const saveNode = vi.fn();
  // The extra props are spread last and win. A saveNode among them would replace the mock, and box
  // would come back undefined.
  const view = render(<ToolbarBox template={api} saveNode={saveNode} {...props} />);
  return { box: saveNode.mock.calls[0]?.[0] as ToolbarBox, ...view };
}

/**
 * Leaves refresh as the one built-in button, so expected lists stay short.
 */
const quiet = () => template({ hasPageToolbarButton: () => false, hasCollectToolbarButton: () => false });

describe('the toolbar box', () => {
  it('counts its own extra buttons in its height, so the bar never covers the content', () => {
    const api = template({
      hasPageToolbarButton: () => false,
      hasRefreshToolbarButton: () => false,
      hasCollectToolbarButton: () => false,
    });
    const { box } = mountBox(api);
    act(() => box.onReceiveChangedExtraButtons([{ name: 'orvo_chart_sort', priority: 50 }]));
    expect(box.getToolBarHeight()).toBe(44);
  });

  it('shows only the second of two extra-button lists, after static records of equal priority', () => {
    const { box } = mountBox(quiet());
    act(() =>
      box.onReceiveChangedExtraButtons([{ name: 'first', icon: 'icon-toolbar-share', priority: 35 }]),
    );
    act(() =>
      box.onReceiveChangedExtraButtons([{ name: 'second', icon: 'icon-toolbar-share', priority: 35 }]),
    );
    // The second list replaces the first instead of adding to it, and the extra button stands
    // behind refresh.
    expect(shown()).toEqual(['GD_AUTO_TEST_ORVO_REFRESH', 'GD_AUTO_TEST_SECOND']);
  });

  it('setEnable(false) stops presses and dims the button; a second setEnable(false) sends no refresh', () => {
    const api = quiet();
    const { box } = mountBox(api);
    const refresh = box.getWidgetByName('orvo_refresh')!;
    const refreshes = vi.fn();
    // Subscribed before the first change, so both setEnable calls are watched and the single
    // signal belongs to the one that changed something.
    refresh.modelSignal.subscribeNext(refreshes);
    act(() => refresh.setEnable(false));
    act(() => refresh.setEnable(false));
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(refresh.isEnabled()).toBe(false);
    // The dimming is on the element around the one that carries the test id.
    const button = screen.getByTestId('GD_AUTO_TEST_ORVO_REFRESH').parentElement as HTMLElement;
    expect(getComputedStyle(button).opacity).toBe('0.4');
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_ORVO_REFRESH'));
    expect(api.refreshTemplate).not.toHaveBeenCalled();
  });

  it('draws no button again when the same list comes again', () => {
    const { box } = mountBox(template());
    // Spied on after mounting, so the first draws are not counted; as the spy sits on the
    // prototype, it also catches the buttons already mounted.
    const draws = vi.spyOn(ToolbarButton.prototype, 'render');
    act(() => box.onReceiveChangedExtraButtons([]));
    act(() => box.forceUpdate());
    expect(draws).not.toHaveBeenCalled();
  });

  it('draws an icon record without values as no icon', () => {
    const { box } = mountBox(quiet());
    act(() => box.onReceiveChangedExtraButtons([{ name: 'bare', icon: {}, text: 'Bare', priority: 1 }]));
    const bare = screen.getByTestId('GD_AUTO_TEST_BARE');
    expect(bare.querySelector('[data-testid="button-icon"]')).toBeNull();
    expect(bare.textContent).toBe('Bare');
  });

  it('skips a plugin test or action that throws and keeps the toolbar', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setPluginObject({
      Contexts: {
        Toolbar: {
          toolbarButtons: [
            {
              name: 'broken_test',
              // A test that throws counts as not shown, so this button is missing from the
              // expected list while the next one still appears.
              isShow: () => {
                throw new Error('no');
              },
            },
            {
              name: 'broken_action',
              isShow: true,
              icon: 'icon-toolbar-share',
              // Runs on the press and not while mounting, so the button is drawn and the error
              // comes out only at the click.
              action: () => {
                throw new Error('no');
              },
            },
          ],
        },
      },
    });
    // Mounted after the plugin object is set, so that the box finds these records when it gathers
    // its buttons.
    mountBox(quiet());
    expect(shown()).toEqual(['GD_AUTO_TEST_ORVO_REFRESH', 'GD_AUTO_TEST_BROKEN_ACTION']);
    expect(() => fireEvent.click(screen.getByTestId('GD_AUTO_TEST_BROKEN_ACTION'))).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('draws a plugin view class in place of the built-in ones, and the built-in one when it throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = vi.fn();
    function PluginBar({ buttons }: { buttons?: { name: string }[] }) {
      // Notes the names it is handed; as it draws nothing, this is the way to see that the plugin
      // view was used.
      seen(buttons?.map((button) => button.name));
      return null;
    }
    PluginBar.HOLDER_HEIGHT = 60;
    PluginBar.theme = 'plugin';
    setPluginObject({ Contexts: { Toolbar: { toolbarComponent: PluginBar } } });
    // A built-in view class is named here as the default, and the plugin's class is still the one
    // drawn.
    const { box, unmount } = mountBox(quiet(), { defaultToolbarViewClass: ToolbarBox.FloatToolbarView });
    // Records of plugins stay registered for the run, so earlier ones may stand beside it.
    expect(seen.mock.lastCall?.[0]).toContain('orvo_refresh');
    // The height comes from the plugin class, not from the 44 of the built-in view.
    expect(box.getToolBarHeight()).toBe(60);
    // The first box is removed so that the ids found below can come only from the second.
    unmount();

    function Broken(): null {
      throw new Error('broken view');
    }
    Broken.HOLDER_HEIGHT = 44;
    setPluginObject({ Contexts: { Toolbar: { toolbarComponent: Broken } } });
    mountBox(quiet());
    // The built-in view takes over with the same buttons when the plugin's view throws while
    // drawing.
    expect(shown()).toContain('GD_AUTO_TEST_ORVO_REFRESH');
  });
});
