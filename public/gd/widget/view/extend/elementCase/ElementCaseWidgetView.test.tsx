import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../../../base';
import { registerButtons } from '../../../../../base/components/ToolBar/toolbarButtonUtils';
import type { GdApiTable } from '../../../../api/gdApi';
import elementCaseRequestController from '../../../../data/dataModel/formModel/elementCaseRequestController';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import elementCaseWidgetModel from '../../../data/extends/titleWidget/elementCaseWidgetModel';
import ElementCaseWidgetView from './ElementCaseWidgetView';

beforeAll(() => registerButtons());
afterEach(() => vi.restoreAllMocks());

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
    expect(select!.text!()).toBe('2/5');
    expect([up!.isEnable!(), down!.isEnable!()]).toEqual([true, true]);
  });
});
