import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import type GDDateWidgetModel from '../../../../gdWidgetModel/date/GDDateWidgetModel';
import type MonthCalenderList from './CalendarWidget/monthCalender-list';
import SimpleCalendarView from './SimpleCalendarView';

afterEach(cleanup);

const PAGE = 'GD_AUTO_TEST_FILL_CELL_DATE_CALENDAR_PAGE_';

function mount(record: Record<string, unknown>) {
  const model = makeModel<GDDateWidgetModel>(
    {
      type: 'datetime',
      widgetName: 'D',
      mobileStyle: 'simple',
      extraStyle: { isCustom: true, isExpand: true },
      ...record,
    },
    optionPool().pool,
  );
  const view = createRef<SimpleCalendarView>();
  render(<SimpleCalendarView ref={view} model={model} style={{ width: 400 }} />);
  return { model, view };
}

const firstPage = () => screen.getAllByTestId(new RegExp(`^${PAGE}`))[0]!;
const cellTexts = (page: HTMLElement, kind: 'MONTH' | 'YEAR') =>
  within(page)
    .getAllByTestId(new RegExp(`_DATE_${kind}_`))
    .map((cell) => cell.textContent);

describe('month and year pages of the simple calendar', () => {
  it('opens the month list on the value year with its watermark, and a tap writes the month', () => {
    const { model } = mount({
      format: 'yyyy-MM',
      value: '2024-05',
      startDate: '2024-03',
      endDate: '2025-06',
    });
    const page = firstPage();
    expect(page.getAttribute('data-testid')).toBe(`${PAGE}2024`);
    expect(within(page).getByText('2024')).toBeTruthy();
    expect(cellTexts(page, 'MONTH')).toHaveLength(12);
    // Bounds count by year: January of 2024 may be tapped though it lies before the lower bound.
    act(() => fireEvent.click(within(page).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_MONTH_2024-01')));
    expect(model.getValue()).toBe('2024-01');
  });

  it('ignores taps on the months of a year beyond the bounds', () => {
    const { model, view } = mount({
      format: 'yyyy-MM',
      value: '2024-05',
      startDate: '2024-03',
      endDate: '2025-06',
    });
    const list = view.current!.calendarView as unknown as MonthCalenderList;
    expect([list.rows[99], list.rows[100], list.rows[102]]).toEqual(['2023', '2024', '2026']);
    const cell = screen.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_MONTH_2026-05');
    act(() => fireEvent.click(cell));
    expect(model.getValue()).toBe('2024-05');
  });

  it('opens on the upper bound without a value when today lies after it', () => {
    mount({ format: 'yyyy-MM', value: '', endDate: '2020-12' });
    expect(firstPage().getAttribute('data-testid')).toBe(`${PAGE}2020`);
    cleanup();
    mount({ format: 'yyyy', value: '', endDate: '2020' });
    expect(cellTexts(firstPage(), 'YEAR')).toContain('2020');
  });

  it('shows twelve years a page with the value selected, and a tap writes the year', () => {
    const { model } = mount({ format: 'yyyy', value: '2024' });
    const page = firstPage();
    expect(cellTexts(page, 'YEAR')).toEqual(Array.from({ length: 12 }, (_v, i) => String(2016 + i)));
    act(() => fireEvent.click(within(page).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_YEAR_2019')));
    expect(model.getValue()).toBe('2019');
  });

  it('marks nothing and writes the first of the month when the widget has no value', () => {
    const { model } = mount({ format: 'yyyy-MM', value: '' });
    const page = firstPage();
    const cell = within(page).getAllByTestId(/_DATE_MONTH_/)[6]!;
    act(() => fireEvent.click(cell));
    expect(model.getValue()).toMatch(/^\d{4}-07$/);
    expect(model.state.value.date()).toBe(1);
  });
});
