/*
 * Checks the header buttons from two sides: the list of elements built from a config, read by key
 * and props without drawing, and what pressing a drawn button does. The factory tests hand a fake
 * screen and its model to the factory, so a press shows up on the mock functions of that screen or
 * model. The sort group is drawn directly, without a factory. Favourites live in the MainBoard
 * singleton that the tests share, so they are emptied before each test, while the drawn nodes,
 * spies and fake clock are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { I18N, MainBoard, Monitor, Toast, ToolBarView } from '../../../base';
import { GlyphMap } from '../../../base/assets/fonts/Ioniconson';
import collectionApi from '../../../platform/api/collectionApi';
import LoginProcessHandler from '../../../platform/view/Login/LoginProcessHandler';
import { SortGroupButton } from './Button';
import ToolBarButtonFactory from './ToolBarButtonFactory';
import { fakeScreen, pagedContent } from './testing';
import type { NavToolbarConfig } from './types';

/**
 * The entries stand in exactly the reverse of the order expected from the factory, so a list that
 * merely followed the config's own key order would fail the order test.
 */
const ALL: NavToolbarConfig = {
  offline: true,
  share: true,
  collect: true,
  online: true,
  submit: true,
  refresh: true,
  filter: true,
  page: true,
};
const id = (identity: string) => `GD_AUTO_TEST_${identity}`;
const press = (identity: string) => fireEvent.click(screen.getByTestId(id(identity)));
// The icon a button draws: a glyph of the font table by its code, else the picture named.
const iconIn = (identity: string) => {
  // A glyph is compared as lower-case hex: a node whose text starts with U+E601 gives 'e601'. A
  // button with only a picture has empty text, for which codePointAt(0) is undefined, and the
  // chain moves on to the image source.
  const node = screen.getByTestId(id(identity));
  return node.textContent?.codePointAt(0)?.toString(16) ?? node.querySelector('img')?.getAttribute('src');
};
/**
 * A name without an entry in the glyph table stands for itself, which is what iconIn returns for a
 * button whose image source is that name.
 */
const icon = (name: string) => (GlyphMap as Record<string, readonly unknown[]>)[name]?.[0] ?? name;

// A toggle adds or removes according to the stored favourites, so an entry left over from an
// earlier test would turn the first press of the favourite test into a removal.
beforeEach(() => MainBoard.getInstance().getCollectionStatus().updateFavoriteCollection([]));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks does not bring back the real clock, so the fake timers of the share test need
  // their own reset, also when that test fails halfway.
  vi.useRealTimers();
});

describe('the header button factory', () => {
  it('makes the buttons of the true entries, in the fixed order, each keyed by its class', () => {
    const template = fakeScreen();
    const factory = new ToolBarButtonFactory(template, template.templateModel);
    const keys = (config: NavToolbarConfig) => factory.newHeaderButtons(config).map((element) => element.key);
    expect(keys(ALL)).toEqual([
      'PageButton',
      'FilterButton',
      'RefreshButton',
      'SubmitButton',
      'OnlineButton',
      'CollectButton',
      'ShareButton',
      'OfflineDownloadButton',
    ]);
    // An entry set to false counts the same as one left out. Here the config's key order agrees
    // with the expected order, the opposite of ALL, so the two checks together rule out any
    // dependence on it.
    expect(keys({ page: true, online: true, filter: false, share: false })).toEqual([
      'PageButton',
      'OnlineButton',
    ]);
    expect(keys({})).toEqual([]);
    expect(factory.newHeaderButtons(undefined)).toEqual([]);
  });

  it('gives each button its priority, grouping and weight, and an empty view for a class without newComponent', () => {
    const template = fakeScreen();
    const factory = new ToolBarButtonFactory(template, template.templateModel);
    const props = factory
      .newHeaderButtons(ALL)
      .map((element) => element.props as { priority: number; isCommon: boolean; weight: number });
    // The rows follow the key order of the test above. Priority does not decide that order: the
    // online button with 12 comes before the favourite button with 18. Page is the only one with
    // weight 2, so it takes twice the width of the others.
    expect(props.map(({ priority, isCommon, weight }) => [priority, isCommon, weight])).toEqual([
      [50, true, 2],
      [27, true, 1],
      [25, true, 1],
      [24, true, 1],
      [12, false, 1],
      [18, false, 1],
      [15, false, 1],
      [12, false, 1],
    ]);
    expect(factory.newButton({}).type).toBe(View);
    expect(factory.newButton(undefined).type).toBe(View);
  });

  it('stands page, filter, refresh and submit in the header bar and the others behind its menu, by priority', () => {
    const template = fakeScreen({}, { contentModel: pagedContent(2, 5) });
    const factory = new ToolBarButtonFactory(template, template.templateModel);
    render(<ToolBarView>{factory.newHeaderButtons(ALL)}</ToolBarView>);
    // Names what is drawn, in document order. The inner parts of the page button carry the prefix
    // ORVO_PAGE_ and are dropped; the button itself is ORVO_PAGE, without the last underscore, and
    // stays.
    const shown = () =>
      screen
        .getAllByTestId(/^GD_AUTO_TEST_/)
        .map((node) => node.dataset.testid?.replace('GD_AUTO_TEST_', ''))
        .filter((name) => !name?.startsWith('ORVO_PAGE_'));
    expect(shown()).toEqual(['ORVO_PAGE', 'FilterButton', 'RefreshButton', 'SubmitButton', 'TOOLBAR_MENU']);
    // Page index 2 counts from 0, so the label reads 3 of 5.
    expect(screen.getByTestId(id('ORVO_PAGE')).textContent).toBe('3/5');
    press('TOOLBAR_MENU');
    // With the menu open, the common buttons are expected to be gone. The rest stand by falling
    // priority, 18 and 15, and the two with 12 keep the factory's order, online before offline
    // download.
    expect(shown()).toEqual([
      'CollectButton',
      'ShareButton',
      'OnlineButton',
      'OfflineDownloadButton',
      'TOOLBAR_MENU',
    ]);
  });
});

describe('the header buttons', () => {
  // Draws into a plain View instead of a ToolBarView, so that buttons which are not common can be
  // pressed without opening a menu first. The screen is returned for its mock functions to be
  // checked.
  function draw(config: NavToolbarConfig, template = fakeScreen()) {
    const factory = new ToolBarButtonFactory(template, template.templateModel);
    render(<View>{factory.newHeaderButtons(config)}</View>);
    return template;
  }

  it('filter shows the pane with animation; refresh counts the usage and refreshes; submit submits the content', () => {
    const monitor = vi.spyOn(Monitor, 'monitor').mockImplementation(() => {});
    const onSubmit = vi.fn();
    const template = draw(
      { filter: true, refresh: true, submit: true },
      fakeScreen({}, { contentModel: { onSubmit } }),
    );
    press('FilterButton');
    expect(template.showParameterView).toHaveBeenCalledWith(true);
    press('RefreshButton');
    expect(monitor).toHaveBeenCalledWith('Refresh', 'pagerefresh');
    expect(template.refresh).toHaveBeenCalledTimes(1);
    press('SubmitButton');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed in, or again', true],
    ['unable to sign in', false],
  ])('online, %s: reloads online or warns that the server is out of reach', (_name, signedIn) => {
    // The stub calls one of the two callbacks at once, so the outcome can be checked right after
    // the press without waiting.
    vi.spyOn(LoginProcessHandler, 'offline2OnlineIfNeeded').mockImplementation((onSuccess, onFail) =>
      signedIn ? onSuccess?.() : onFail?.(),
    );
    const warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => {});
    const template = draw({ online: true }, fakeScreen({ networkState: 'OFFLINE' }));
    press('OnlineButton');
    expect(template.reloadWithOnline).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(warning.mock.calls).toEqual(signedIn ? [] : [[I18N.getLocale('OFFLINE_SERVER_DISCONNECTED')]]);
  });

  it('share opens the model’s share once for presses within the debounce', () => {
    // The fake clock has to be in place before the presses, so that the debounce is measured on
    // it.
    vi.useFakeTimers();
    const onShare = vi.fn();
    draw({ share: true }, fakeScreen({}, { onShare }));
    press('ShareButton');
    press('ShareButton');
    // The first press acts immediately, before any time has passed, and the second is swallowed.
    // After 600 ms on the fake clock a press counts again.
    expect(onShare).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(600));
    press('ShareButton');
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  it('offline download goes through the screen’s download, and does nothing without a model', () => {
    const template = draw({ offline: true });
    press('OfflineDownloadButton');
    expect(template.downloadTemplate).toHaveBeenCalledTimes(1);
    // Without this, two buttons with the same test id would be in the document and getByTestId
    // would throw.
    cleanup();
    const bare = fakeScreen();
    render(new ToolBarButtonFactory(bare, null).newHeaderButtons({ offline: true })[0]);
    press('OfflineDownloadButton');
    expect(bare.downloadTemplate).not.toHaveBeenCalled();
  });

  it('favourite: added with its toast and drawn collected; a refused removal keeps it and warns', async () => {
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const warnings = vi.spyOn(Toast, 'showWarning').mockImplementation(() => {});
    // The answer carries the new favourite's id; a stored id is what makes the entry count as
    // collected and lets the next press ask for a removal.
    vi.spyOn(collectionApi, 'addCollection').mockResolvedValue({ success: true, id: 'fav-3' });
    vi.spyOn(collectionApi, 'removeCollection').mockResolvedValue({ success: false });
    draw({ collect: true });
    expect(iconIn('CollectButton')).toBe(icon('icon-toolbar-collect'));

    // The asynchronous act waits for the promises behind the toggle, so the icon is read only
    // after the server's answer has been drawn.
    await act(async () => press('CollectButton'));
    expect(toasts.mock.calls.map(([message]) => message)).toEqual([I18N.getLocale('GD_COLLECT_ADD')]);
    expect(iconIn('CollectButton')).toBe(icon('icon-toolbar-collected'));

    await act(async () => press('CollectButton'));
    expect(warnings.mock.calls).toEqual([[I18N.getLocale('GD_COLLECT_REMOVE_ERROR')]]);
    expect(iconIn('CollectButton')).toBe(icon('icon-toolbar-collected'));
  });

  it('favourite does nothing for a template without an entry id', async () => {
    const add = vi.spyOn(collectionApi, 'addCollection');
    // The empty entryParam replaces the fake model's default, which holds an entry id.
    draw({ collect: true }, fakeScreen({}, { entryParam: {} }));
    await act(async () => press('CollectButton'));
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the sort group', () => {
  // Columns: mode, icon, mode asked for by a press, whether the reset button is there, and weight.
  // Pressing alternates between 1 and -1 and does not lead back to 0, which is what the reset
  // button is for. That second button also accounts for the weight of 2 whenever a sort is active.
  it.each([
    [0, 'icon-toolbar-sort-ascending', 1, false, 1],
    [1, 'icon-toolbar-sort-descending', -1, true, 2],
    [-1, 'icon-toolbar-sort-ascending', 1, true, 2],
  ] as const)(
    'in mode %s shows %s, sorts to %s, reset %s, weight %s',
    (mode, iconName, next, reset, weight) => {
      const onSort = vi.fn();
      let button: SortGroupButton | null = null;
      render(<SortGroupButton ref={(node) => void (button = node)} mode={mode} onSort={onSort} />);
      expect(iconIn('SortButton')).toBe(icon(iconName));
      press('SortButton');
      expect(onSort).toHaveBeenLastCalledWith(next);
      expect(screen.queryByTestId(id('SortResetButton')) !== null).toBe(reset);
      // The cast is needed because the compiler does not follow the assignment inside the ref
      // callback and still takes the variable for null.
      expect((button as SortGroupButton | null)?.getExpectedWeight()).toBe(weight);
    },
  );

  it('resets to no sort', () => {
    const onSort = vi.fn();
    render(<SortGroupButton mode={1} onSort={onSort} />);
    press('SortResetButton');
    expect(onSort).toHaveBeenCalledWith(0);
  });
});
