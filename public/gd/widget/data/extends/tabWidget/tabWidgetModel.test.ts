/*
 * Exercises a tab container and its pages: selection and visibility first, then page loading,
 * offline copying, bookmarks and layout messages. `container` builds three tabs with the middle
 * one invisible, so a tab's position among the visible ones differs from its number among all:
 * THREE has position 1 and number 2. `setSelectedIndex` and `willTabRender` take the position,
 * `showCardByIndex` the number. Timers are faked for each test, and the one that needs real delays
 * switches them back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import tabContentModel from './tabContentModel';
import tabWidgetModel from './tabWidgetModel';

type Item = Record<string, unknown>;

const label = (widgetName: string): Item => ({
  widgetName,
  type: 'label',
  value: widgetName,
  x: 0,
  y: 0,
  width: 100,
  height: 40,
});

/**
 * Title and page get different names, 'T_ONE' and 'ONE', because tab keys come from the title
 * while visibility is switched by the page's name.
 */
function tab(name: string, extra: Item = {}): Item {
  return {
    tag: { widgetName: `T_${name}`, text: name },
    content: { widgetName: name, type: 'fit', items: [label(`${name}_L`)], ...extra },
  };
}

/**
 * The API table and script context are bare stubs, enough to build a container without a server or
 * a script engine.
 */
function poolOf(offline = false): sharedDataPool {
  const pool = new sharedDataPool();
  pool.setGdApi({} as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  pool.setOffline(offline);
  pool.setJSContext({ clear() {}, evaluateScript: () => undefined } as never);
  return pool;
}

/**
 * The same pool goes into the record and the constructor. A test that has to change or watch the
 * pool passes in its own.
 */
function container(record: Item = {}, pool = poolOf()): tabWidgetModel {
  return new tabWidgetModel(
    {
      type: 'cardborder',
      widgetName: 'tablayout0',
      title: { tagLayoutName: 'tabs' },
      item: [tab('ONE'), tab('TWO', { invisible: true }), tab('THREE')],
      sharedDataPool: pool,
      ...record,
    },
    pool,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('tab container selection and visibility', () => {
  it('counts positions among the visible tabs and tab numbers among all', () => {
    const model = container();
    expect(model.getName()).toBe('TABS');
    expect(model.getTabs().map((entry) => entry.key)).toEqual(['T_ONE', 'T_THREE']);
    expect(model.getAllTabs()).toHaveLength(3);
    model.showCardByIndex(2);
    expect(model.getSelectedIndex()).toBe(1);
    expect(model.getShowIndex()).toBe(2);
    // A hidden tab, a negative number and text that is no number are each ignored, so the
    // selection stays at 1. The numeric text '0' further down is accepted.
    model.showCardByIndex(1);
    model.showCardByIndex(-1);
    model.showCardByIndex('x');
    expect(model.getSelectedIndex()).toBe(1);
    model.showCardByIndex('0');
    expect(model.getShowIndex()).toBe(0);
  });

  it('fires "cardchange" once when a hidden tab sends the selection back to the first', () => {
    const model = container();
    const fired = vi.spyOn(model, 'fireEvent');
    model.setSelectedIndex(1);
    expect(fired).toHaveBeenCalledTimes(1);
    // Clearing the spy makes each later check count just the events of its own step.
    fired.mockClear();
    // The page is named 'THREE', so the match ignores letter case. It is the selected tab, which
    // is why hiding it moves the selection.
    model.setTabVisible('three', false);
    expect(model.getSelectedIndex()).toBe(0);
    expect(model.getTabs()).toHaveLength(1);
    expect(fired.mock.calls).toEqual([['cardchange']]);
    fired.mockClear();
    model.setTabVisible('two', true);
    expect(fired).not.toHaveBeenCalled();
    // A tab that is already visible, an empty name and an unknown name change nothing and fire
    // nothing.
    model.setTabVisible('ONE', true);
    model.setTabVisible('', false);
    model.setTabVisible('none', false);
    expect(model.getTabVisible()).toEqual([true, true, false]);
    expect(fired).not.toHaveBeenCalled();
  });

  it('hides a title from the bar but keeps it among all titles', () => {
    const model = container();
    expect(model.getTitleBar().titles.map((title) => title.id)).toEqual(['T_ONE', 'T_THREE']);
    expect(model.getTitleBar().getAllTitles()).toHaveLength(3);
  });

  it('keeps the animated flag of the last scripted switch for the user', () => {
    const model = container();
    expect(model.getDisplayData().animated).toBe(false);
    model.showCardByIndex(2, true);
    // This call takes no flag and leaves the earlier true in place; the next `showCardByIndex`
    // without a flag resets it to false.
    model.setSelectedIndex(0);
    expect(model.getDisplayData().animated).toBe(true);
    model.showCardByIndex(2);
    expect(model.getDisplayData().animated).toBe(false);
  });

  it('turns the title bar off through a script', () => {
    const model = container();
    model.setTitleVisible(false);
    expect(model.isTitleVisible()).toBe(false);
  });

  // The record's interval is multiplied by 1000, so 3 becomes 3000. The result is 0 both when the
  // carousel is off and when its interval is 0.
  it.each([
    [{ isCarousel: true, interval: 3 }, 3000],
    [{ isCarousel: false, interval: 3 }, 0],
    [{ isCarousel: true, interval: 0 }, 0],
  ])('carousel %j gives %d ms', (record, interval) => {
    expect(container(record).getDisplayData().carouselInterval).toBe(interval);
  });

  it('gives an empty container without items', () => {
    const model = container({ item: undefined });
    expect(model.getTabs()).toEqual([]);
    expect(model.getShowIndex()).toBe(-1);
    // There is no page at position 0, and the call must still return without throwing.
    model.willTabRender(0);
  });
});

describe('tab pages', () => {
  it('initialise once, only after the form data is loaded, and again after release', () => {
    const pool = poolOf();
    const model = container({}, pool);
    const pages = model.getAllContents();
    const init = pages.map((page) => vi.spyOn(page, 'initWidgets').mockResolvedValue());
    // `willViewRender` returns here before setting its flag, as the form data is not loaded. If it
    // set the flag first, the page could no longer initialise after loading.
    model.loadData();
    expect(init[0]).not.toHaveBeenCalled();
    pool.setFormDataLoaded();
    model.loadData();
    model.loadData();
    expect(init[0]).toHaveBeenCalledTimes(1);
    expect(init[2]).not.toHaveBeenCalled();
    // Position 1 is THREE, so the third page initialises and the hidden second one is passed over.
    model.willTabRender(1);
    expect(init[2]).toHaveBeenCalledTimes(1);
    // Releasing clears the page's flag, which is what allows a second initialisation.
    pages[0]!.releaseModel();
    pages[0]!.willViewRender();
    expect(init[0]).toHaveBeenCalledTimes(2);
  });

  it('pad copies of the content records, and take the bookmark switch from the title items', () => {
    const content = {
      widgetName: 'ONE',
      type: 'fit',
      items: [],
      showBookmarks: true,
      appFormBodyPadding: { interval: 9 },
    };
    const record = {
      item: [{ tag: { widgetName: 'T' }, content }],
      title: {
        items: [
          { region: 'left', el: {} },
          { region: 'center', el: { appFormTabPadding: { marginTop: 1, interval: 2 } } },
        ],
      },
    };
    const model = container(record);
    const page = model.getAllContents()[0]!;
    // The centre item's padding replaces the content's own, so the interval is 2 and not 9. The
    // content object must keep its 9, which shows the container worked on a copy.
    expect(page.formBodyPadding).toEqual({ marginTop: 1, interval: 2 });
    expect(page.isShowBookMarks()).toBe(false);
    expect(content.appFormBodyPadding).toEqual({ interval: 9 });
    // Without title items the page has no padding, even though its content record holds one.
    expect(container({ ...record, title: {} }).getAllContents()[0]!.formBodyPadding).toBeUndefined();
  });

  it('cache strictly in order, hidden pages too', async () => {
    // The mocked copies wait 5 ms each; under fake timers nobody would advance the clock and the
    // await would not finish.
    vi.useRealTimers();
    const model = container();
    const order: string[] = [];
    for (const page of model.getAllContents()) {
      vi.spyOn(page, 'cacheData').mockImplementation(async () => {
        order.push(`start ${page.name}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`end ${page.name}`);
      });
    }
    await model.cacheData();
    // Each page ends before the next one starts. Copies run in parallel would record the three
    // starts together.
    expect(order).toEqual(['start ONE', 'end ONE', 'start TWO', 'end TWO', 'start THREE', 'end THREE']);
  });

  it('are offline pages with disabled widgets in an offline template', () => {
    const model = container({}, poolOf(true));
    const page = model.getAllContents()[0]!;
    expect(page.isOffline()).toBe(true);
    const widget = page.getWidgetModels()[0] as unknown as { isEnabled(): boolean; widgetData: Item };
    // The offline page disables its widgets after building the list, and puts the `offline` flag
    // into a copy of each widget's record.
    expect(widget.isEnabled()).toBe(false);
    expect(widget.widgetData.offline).toBe(true);
    expect(page).toBeInstanceOf(tabContentModel);
  });

  it('answer bookmarks of the selected page only', () => {
    const model = container();
    const [one, , three] = model.getAllContents();
    vi.spyOn(one!, 'getWidgetModelsUsingBookMarkInAllLayer').mockReturnValue(['a' as never]);
    vi.spyOn(three!, 'getWidgetModelsUsingBookMarkInAllLayer').mockReturnValue(['c' as never]);
    expect(model.getWidgetModelsUsingBookMarkInAllLayer()).toEqual(['a']);
    // Position 1 skips the hidden TWO, so the answer now comes from THREE alone.
    model.setSelectedIndex(1);
    expect(model.getWidgetModelsUsingBookMarkInAllLayer()).toEqual(['c']);
  });

  it('posts the tab selection to the layout as "onTabSelect"', () => {
    const pool = poolOf();
    const model = container({}, pool);
    const posted = vi.spyOn(pool, 'queryWidgetSendToLayoutMessage');
    model.queryInnerLayoutChangeMessage({ widget: 'view' });
    // The inner layout's message keeps its `widget` field and gains the type 'onTabSelect'; the
    // envelope around it has the type 'widget'.
    expect(posted).toHaveBeenCalledWith({ type: 'widget', data: { widget: 'view', type: 'onTabSelect' } });
  });
});
