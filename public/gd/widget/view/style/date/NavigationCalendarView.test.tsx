import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import type GDDateWidgetModel from '../../../../gdWidgetModel/date/GDDateWidgetModel';
import NavigationCalendarView from './NavigationCalendarView';

afterEach(cleanup);

function dateModel(record: Record<string, unknown> = {}) {
  return makeModel<GDDateWidgetModel>(
    {
      type: 'datetime',
      widgetName: 'D',
      mobileStyle: 'navigation',
      ...record,
    },
    optionPool().pool,
  );
}

describe('navigation calendar', () => {
  it('draws', () => {
    const model = dateModel({ value: '2024-01-31' });
    render(<NavigationCalendarView model={model} style={{ width: 400, height: 300 }} />);
    expect(screen.queryAllByTestId(/PAGE_/).map((n) => n.getAttribute('data-testid'))).toEqual([]);
  });
});
