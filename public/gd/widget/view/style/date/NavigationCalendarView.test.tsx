import { createRef } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import I18N from '../../../../../base/core/i18n';
import Monitor from '../../../../../base/utils/monitor';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import type GDDateWidgetModel from '../../../../gdWidgetModel/date/GDDateWidgetModel';
import CalendarPage from './CalendarWidget/calendar';
import { isPageItem } from './CalendarWidget/calendar-list/pages';
import { localDayText, localNow } from './CalendarWidget/calendarDate';
import NavigationCalendarView from './NavigationCalendarView';
import SimpleCalendarView from './SimpleCalendarView';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SIZE = { width: 400, height: 300 };
const RIGHT = 'GD_AUTO_TEST_FILL_CELL_DATE_ARROW_RIGHT';
const LEFT = 'GD_AUTO_TEST_FILL_CELL_DATE_ARROW_LEFT';

function dateModel(record: Record<string, unknown> = {}) {
  return makeModel<GDDateWidgetModel>(
    { type: 'datetime', widgetName: 'D', mobileStyle: 'navigation', ...record },
    optionPool().pool,
  );
}

function mount(record: Record<string, unknown> = {}, View = NavigationCalendarView) {
  const model = dateModel(record);
  const view = createRef<NavigationCalendarView>();
  const result = render(<View ref={view} model={model} style={SIZE} />);
  return { model, view, ...result };
}

const shownPages = () =>
  screen
    .queryAllByTestId(/_CALENDAR_PAGE_/)
    .map((node) => node.getAttribute('data-testid')!.split('_PAGE_')[1]);

function countDrawnPages() {
  const drawn: string[] = [];
  const render = CalendarPage.prototype.render;
  vi.spyOn(CalendarPage.prototype, 'render').mockImplementation(function (this: CalendarPage) {
    if (isPageItem(this.props.item)) drawn.push(this.props.item.date.format('YYYY-MM-DD'));
    return render.call(this);
  });
  return drawn;
}

describe('the navigation calendar', () => {
  it('reports its use once, opens folded on the week of the value and marks its day', () => {
    const monitor = vi.spyOn(Monitor, 'monitor');
    mount({ value: '2024-01-31' });
    expect(monitor).toHaveBeenCalledWith('DateEditorstyle', 'navigationcalendar');
    expect(monitor).toHaveBeenCalledTimes(1);
    expect(shownPages()[0]).toBe('2024-01-28');
    expect(screen.getByTestId(LEFT).textContent).toBe(I18N.getLocale('PREVIOUS_WEEK'));
  });

  it('draws at most four pages when it opens and three for a swipe', () => {
    const drawn = countDrawnPages();
    const { view } = mount({ value: '2024-01-31', extraStyle: { isCustom: true, isExpand: true } });
    expect(drawn.length).toBeLessThanOrEqual(4);
    drawn.length = 0;
    act(() =>
      view.current!.calendarView!.onViewableItemsChanged({
        viewableItems: [{ index: 1501, isViewable: true, item: null, key: '1501' }],
      } as never),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(3);
  });

  it('sets a tapped day at once and marks the widget edited', () => {
    const { model } = mount({ value: '2024-01-31' });
    const edited = vi.spyOn(model, 'setEdited');
    act(() => fireEvent.click(screen.getAllByTestId('GD_AUTO_TEST_FILL_CELL_DATE_DAY_2024-02-02')[0]!));
    expect(model.getValue()).toBe('2024-02-02');
    expect(edited).toHaveBeenCalled();
  });

  it('moves one week for presses 300 ms apart and two for presses 600 ms apart', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { view } = mount({ value: '2024-01-31' });
    const next = vi.spyOn(view.current!.calendarView!, 'nextWeek');
    fireEvent.click(screen.getByTestId(RIGHT));
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByTestId(RIGHT));
    expect(next).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    fireEvent.click(screen.getByTestId(RIGHT));
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('expands once the animation has ended, with the arrows hidden and doing nothing', async () => {
    const { view } = mount({ value: '2024-01-31' });
    const strip = screen.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_ARROW');
    act(() => fireEvent.click(strip.firstElementChild!));
    expect(view.current!.state.expand).toBe(false);
    await waitFor(() => expect(view.current!.state.expand).toBe(true));
    expect(view.current!.state.hideArrows).toBe(true);
    expect(shownPages()).toContain('2024-01');
    const previous = vi.spyOn(view.current!.calendarView!, 'previousWeek');
    view.current!.onPressArrowLeft();
    expect(previous).not.toHaveBeenCalled();
  });

  it('folds a month to the week of the value, moving that week up while it folds', async () => {
    const { view } = mount({ value: '2024-01-31', extraStyle: { isCustom: true, isExpand: true } });
    const list = view.current!.calendarView!;
    const page = list.pageMap.get(list.currentIndex)!;
    const timing = vi.spyOn(Animated, 'timing');
    act(() => list.toggleExpand());
    // 28 to 31 January lie on the fifth line of the month.
    const shift = timing.mock.calls.find(([value]) => value === page.weekShift);
    expect((shift?.[1] as { toValue: number }).toValue).toBeCloseTo(-4 * ((275 - 41 - 30) / 6));
    await waitFor(() => expect(view.current!.state.expand).toBe(false));
    expect(shownPages()).toContain('2024-01-28');
  });

  it('opens on a month with the arrows hidden when the style data says so', () => {
    const { view } = mount({ value: '2024-01-31', extraStyle: { isCustom: true, isExpand: true } });
    expect(view.current!.state).toEqual({ expand: true, hideArrows: true });
    expect(shownPages()[0]).toBe('2024-01');
  });

  it('moves to a value changed from outside, and builds the rows anew for one beyond them', () => {
    const { model, view } = mount({ value: '2024-01-31' });
    const list = view.current!.calendarView!;
    const jump = vi.spyOn(list, 'scrollToWeek');
    act(() => model.setValue('2024-06-12'));
    expect(jump).toHaveBeenCalledTimes(1);
    expect(view.current!.currentVisibleDate).toBe('2024-06-12');
    act(() => model.setValue('1900-01-03'));
    expect(list.pages.rows).toHaveLength(3001);
    expect(shownPages()).toContain('1899-12-31');
  });

  it('opens on the nearer bound when there is no value and today lies beyond the bounds', () => {
    const { view } = mount({ value: '', startDate: '2020-01-01', endDate: '2020-12-31' });
    expect(view.current!.currentVisibleDate).toBe('2020-12-31');
    expect(shownPages()[0]).toBe('2020-12-27');
    cleanup();
    const today = mount({ value: '' });
    expect(today.view.current!.currentVisibleDate).toBe('');
    expect(today.view.current!.calendarView!.pages.openDate.format('YYYY-MM-DD')).toBe(
      localDayText(localNow()),
    );
  });

  it('masks a disabled widget and draws nothing for an invisible one or one without room', () => {
    mount({ value: '2024-01-31', disabled: true });
    expect(screen.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_MASK')).toBeTruthy();
    cleanup();
    const hidden = mount({ value: '2024-01-31', invisible: true });
    expect(hidden.container.textContent).toBe('');
    cleanup();
    const model = dateModel({ value: '2024-01-31' });
    const low = render(<NavigationCalendarView model={model} style={{ height: 25 }} />);
    expect(low.container.textContent).toBe('');
  });
});

describe('the simple calendar', () => {
  it('steps by one unit within the bounds and not beyond them', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { model } = mount(
      { mobileStyle: 'simple', format: 'yyyy-MM', value: '2024-12', endDate: '2025-01' },
      SimpleCalendarView as never,
    );
    expect(screen.getByTestId(RIGHT).textContent).toBe(I18N.getLocale('NEXT_MONTH'));
    fireEvent.click(screen.getByTestId(RIGHT));
    expect(model.getValue()).toBe('2025-01');
    vi.advanceTimersByTime(600);
    fireEvent.click(screen.getByTestId(RIGHT));
    expect(model.getValue()).toBe('2025-01');
    vi.advanceTimersByTime(600);
    fireEvent.click(screen.getByTestId(LEFT));
    expect(model.getValue()).toBe('2024-12');
  });

  it('without a value steps from the visible date, so a valid date is written', () => {
    const { model } = mount(
      { mobileStyle: 'simple', format: 'yyyy-MM-dd', value: '', endDate: '2020-06-30' },
      SimpleCalendarView as never,
    );
    fireEvent.click(screen.getByTestId(LEFT));
    expect(model.getValue()).toBe('2020-06-29');
  });

  it('sizes its header and unit from the widget and reports its use', () => {
    const monitor = vi.spyOn(Monitor, 'monitor');
    const days = mount(
      { mobileStyle: 'simple', format: 'yyyy-MM-dd', value: '2024-05-01' },
      SimpleCalendarView as never,
    );
    expect((days.view.current as unknown as SimpleCalendarView).getCalendarSize().height).toBe(353);
    expect(monitor).toHaveBeenCalledWith('DateEditorstyle', 'simplecalendar');
    cleanup();
    const years = mount(
      { mobileStyle: 'simple', format: 'YYYY', value: '2024' },
      SimpleCalendarView as never,
    );
    expect((years.view.current as unknown as SimpleCalendarView).getCalendarSize().height).toBe(196);
    expect(screen.getByTestId(RIGHT).textContent).toBe(I18N.getLocale('NEXT_YEAR'));
  });
});
