/*
 * Checks a report block's page buttons and its limited height, using real models fed by a stubbed
 * report api. The helpers set up a pool with the api and a request controller, then create the
 * model and wait for a page to load. The button cases ask a directly constructed view what it
 * offers; the height case renders the view into a document and measures the drawn page. Device and
 * screen size are mocked, as both results depend on them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Device } from '../../../../../base';
import { registerButtons } from '../../../../../base/components/ToolBar/toolbarButtonUtils';
import type { GdApiTable } from '../../../../api/gdApi';
import elementCaseRequestController from '../../../../data/dataModel/formModel/elementCaseRequestController';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import elementCaseWidgetModel from '../../../data/extends/titleWidget/elementCaseWidgetModel';
import ElementCaseWidgetView from './ElementCaseWidgetView';

// Registered once, before a view in this file is asked for its toolbar buttons.
beforeAll(() => registerButtons());
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the api's answer for one of five pages, with a single cell. The index counts from 0.
 */
function page(index: number): Record<string, unknown> {
  const cells = [{ col: 0, row: 0, colSpan: 1, rowSpan: 1, text: 'x', value: { type: 'text', value: 'x' } }];
  return {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 1, rowCount: 1, colWidth: [50], rowHeight: [20] },
          cellData: { rows: [{ cells }] },
        },
      ],
    },
    reportTotalPage: 5,
    currentPageIndex: index,
  };
}

/**
 * Page numbers count from 1 in the request and from 0 in the answer, so the stub subtracts 1: page
 * 2 comes back with index 1. The pool has its api and controller before the model asks for a page,
 * and the wait ensures the view starts with page data.
 */
async function blockView(props: Record<string, unknown>) {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  pool.setGdApi({
    reportApi: { getElementCaseData: (pageIndex: number) => Promise.resolve(page(pageIndex - 1)) },
  } as never as GdApiTable);
  new elementCaseRequestController(pool);
  const model = new elementCaseWidgetModel({ widgetName: 'B1', type: 'elementcase' }, pool);
  await model.gotoPage(2);
  return new ElementCaseWidgetView({ model, ...props } as never);
}

type Button = { name: string; text?: () => string; isEnable?: () => boolean };

// The toolbar asks only the operational widget (the only one, zoomed in or in a carousel) for its buttons.
describe('where a multi-page block offers its page buttons', () => {
  // Being the form's only widget moves the buttons from the title bar to the toolbar on a phone,
  // while a tablet keeps them in the title bar and offers none for the toolbar. In the first row
  // both places have them, since the view lists its toolbar buttons without checking whether it is
  // the only widget.
  it.each([
    ['a phone, among other widgets', false, false, true, ['orvo_page_up', 'orvo_page', 'orvo_page_down']],
    ['a phone, the form’s only widget', false, true, false, ['orvo_page_up', 'orvo_page', 'orvo_page_down']],
    ['a tablet, the form’s only widget', true, true, true, []],
  ])('on %s: title-bar buttons %s, toolbar %j', async (_case, tablet, unique, inTitle, toolbar) => {
    vi.spyOn(Device, 'pad').mockReturnValue(tablet);
    const view = await blockView({ isUniqueInteractiveWidget: unique });
    expect(view.shouldShowTitlePageButton()).toBe(inTitle);
    const buttons = view.getExtraButtons() as Button[];
    expect(buttons.map((button) => button.name)).toEqual(toolbar);
  });

  it('the toolbar’s page text reads 2/5, and both moves are enabled', async () => {
    vi.spyOn(Device, 'pad').mockReturnValue(false);
    const view = await blockView({ isUniqueInteractiveWidget: true });
    const [up, select, down] = view.getExtraButtons() as Button[];
    // The loaded index 1 is shown as page 2 of the 5 in the answer. Page 2 has a neighbour on
    // either side, so both moves are possible.
    expect(select!.text!()).toBe('2/5');
    expect([up!.isEnable!(), down!.isEnable!()]).toEqual([true, true]);
  });
});

// A block limited to a part of the page height takes that part of the form's page, not of the screen.
describe('a block whose pages are limited to half the page height', () => {
  afterEach(cleanup);

  it('is half the form page high, given the page height; half the screen without it', async () => {
    // The height limit in the record is the one for phones, so the device must not count as a
    // tablet.
    vi.spyOn(Device, 'pad').mockReturnValue(false);
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const heights: number[] = [];
    // Both heights are collected before comparing: half of the page height 600 is 300, and without
    // a page height half of the screen's 844 is 422.
    for (const pageHeight of [600, undefined]) {
      const model = await tallBlock();
      render(<ElementCaseWidgetView model={model} style={{ width: 300 }} pageHeight={pageHeight} />);
      // The test id ends in the block's widget name, B1.
      const drawn = screen.getByTestId('GD_AUTO_TEST_ELEMENT_CASE_PAGE_B1');
      // The computed height is text with a unit, such as 300px, and parseFloat keeps the number.
      heights.push(parseFloat(getComputedStyle(drawn).height));
      // Removes the first block before the second is drawn; with both present, getByTestId would
      // find two matches and throw.
      cleanup();
    }
    expect(heights).toEqual([300, 422]);
  });
});

/**
 * Forty rows of 20 make 800, more than either expected limit, so the limit decides the height and
 * not the content. The rows carry no cells, as only their heights matter here.
 */
async function tallBlock(): Promise<elementCaseWidgetModel> {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  const tall = {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 1, rowCount: 40, colWidth: [50], rowHeight: Array(40).fill(20) },
          cellData: { rows: [] },
        },
      ],
    },
    reportTotalPage: 1,
    currentPageIndex: 0,
  };
  pool.setGdApi({ reportApi: { getElementCaseData: () => Promise.resolve(tall) } } as never as GdApiTable);
  new elementCaseRequestController(pool);
  const record = {
    widgetName: 'B1',
    type: 'elementcase',
    fitConfig: { horFit: 0, verFit: 0 },
    isMaxHeightLimit4Phone: true,
    maxHeightPercent4Phone: 0.5,
  };
  const model = new elementCaseWidgetModel(record, pool);
  await model.gotoPage(1);
  return model;
}
