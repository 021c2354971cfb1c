// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../../base';
import Toast from '../../../base/components/Toast/Toast';
import I18N from '../../../base/core/i18n';
import { transformColor } from '../../../base/widget/baseWidget/button/ButtonBaseWidgetModel';
import { KSCst } from '../../constants';
import KSQueryPanelModel from '../../data/KSQueryPanelModel';
import type { KSControlPool } from '../base/ksbase';
import KSCancelWidgetModel from './KSCancelWidgetModel';
import KSQueryWidgetModel from './KSQueryWidgetModel';
import ksDateModel from './ksDateModel';

/**
 * Runs the query and cancel buttons together with a real query panel model and a real date
 * control, with just the pool replaced by spies. dashboard builds the whole set for a test and
 * registers each model with the panel, through which the buttons' effect on changed ids can be
 * seen. The tests then confirm or cancel the date picker, click a button and look at the messages
 * the pool received. Query messages carry a predicate telling which widgets should receive them.
 */
const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

const TABLE = { getType: () => W.TABLE, getViewSetting: () => ({ '10000': ['d'] }) };

/**
 * The date is required and influences just t1. Passing null as the saved value gives a control
 * that starts blank.
 */
function dashboard(saved: unknown = { type: 1, value: { year: 2024, month: 5, day: 2 } }) {
  const widgets = [
    {
      wId: 'date',
      type: W.DATE,
      name: 'Day',
      useOptionRange: true,
      controlRange: { type: 2, value: ['t1'] },
      value: saved,
    },
    { wId: 'q1', type: W.QUERY },
    { wId: 'q2', type: W.QUERY },
    { wId: 'x', type: W.CANCEL },
  ];
  const panel = new KSQueryPanelModel({ widgets });
  const pool = {
    getParamMap: () => ({}),
    getTemplateModel: () => ({
      getControlShowType: () => CONTROL_SHOW_TYPE.IN_QUERY_PANE,
      // Ids beginning with t resolve to the same table, so t2 exists but lies outside the date's
      // control range.
      getModelByWidgetId: (id: string) => (id.startsWith('t') ? TABLE : undefined) as never,
    }),
    queryQueryPanelSubmitMessage: vi.fn(),
    queryQueryPanelCancelMessage: vi.fn(),
  };
  // Builds the model from the widget at that index and registers it under the widget's id, so the
  // panel knows the same instance the test holds.
  const build = <T>(Kind: new (...args: unknown[]) => T, index: number): T => {
    const model = new Kind(
      { data: widgets[index], getName: () => widgets[index]!.name },
      pool as KSControlPool,
    );
    panel.setControlModel(widgets[index]!.wId, model as never);
    return model;
  };
  const date = build(ksDateModel, 0);
  return {
    pool,
    panel,
    date,
    query: build(KSQueryWidgetModel, 1),
    second: build(KSQueryWidgetModel, 2),
    cancel: build(KSCancelWidgetModel, 3),
  };
}

beforeEach(() => {
  I18N.setLanguage('en-US');
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
});

describe('query and cancel buttons', () => {
  // Cancelling the picker marks the date as changed and leaves it unfit to query. The refused
  // click must keep the changed id, or a later valid query would miss the change.
  it('send nothing while a control is invalid, and keep the changed ids', () => {
    const { pool, panel, date, query } = dashboard();
    date.onDatePickerCancel();
    expect(panel.getChangedWidgetIds()).toEqual(['date']);
    query.onClick();
    expect(pool.queryQueryPanelSubmitMessage).not.toHaveBeenCalled();
    expect(panel.getChangedWidgetIds()).toEqual(['date']);
  });

  it('submit the changed controls to the widgets they influence, then clear the changed ids', () => {
    const { pool, panel, date, query } = dashboard();
    date.onDatePickerConfirm('2024-06-01');
    // Confirming a date just records the change; sending waits for the click.
    expect(pool.queryQueryPanelSubmitMessage).not.toHaveBeenCalled();
    query.onClick();
    // The first argument of the message is the predicate. It accepts t1, which is in the date's
    // range, and refuses t2.
    const [shouldReceive] = pool.queryQueryPanelSubmitMessage.mock.calls[0] as [(id: string) => boolean];
    expect([shouldReceive('t1'), shouldReceive('t2')]).toEqual([true, false]);
    expect(panel.getChangedWidgetIds()).toEqual([]);
  });

  // The predicate depends on changed controls: with none, even t1 is refused although the date
  // holds a value.
  it('with no change still send the message, which no widget receives', () => {
    const { pool, query } = dashboard();
    query.onClick();
    expect(pool.queryQueryPanelSubmitMessage).toHaveBeenCalledTimes(1);
    const [shouldReceive] = pool.queryQueryPanelSubmitMessage.mock.calls[0] as [(id: string) => boolean];
    expect([shouldReceive('t1'), shouldReceive('t2')]).toEqual([false, false]);
  });

  it('a required control left blank, even untouched, stops the query with its message', () => {
    const { pool, panel, date, query } = dashboard(null);
    // A blank required control still counts as valid until a query is tried; the click makes the
    // check and turns it invalid.
    expect(date.isValid()).toBe(true);
    query.onClick();
    expect(pool.queryQueryPanelSubmitMessage).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      'Required field cannot be empty',
      expect.anything(),
      undefined,
      expect.anything(),
    );
    expect(date.isValid()).toBe(false);
    // Once filled, the next query goes out.
    date.onDatePickerConfirm('2024-06-01');
    query.onClick();
    expect(pool.queryQueryPanelSubmitMessage).toHaveBeenCalledTimes(1);
    expect(panel.getChangedWidgetIds()).toEqual([]);
  });

  // The confirmed date stays unsent, since cancel calls the pool's cancel message alone.
  it('cancel asks the pool to close the pane and submits nothing', () => {
    const { pool, date, cancel } = dashboard();
    date.onDatePickerConfirm('2024-06-01');
    cancel.onClick();
    expect(pool.queryQueryPanelCancelMessage).toHaveBeenCalledTimes(1);
    expect(pool.queryQueryPanelSubmitMessage).not.toHaveBeenCalled();
  });

  it('are not controls, always valid, with fixed ids, texts and colours', () => {
    const { query, second, cancel } = dashboard();
    // Read from the theme storage so that the expected colours follow whichever theme is set.
    const theme = String(MainBoard.getInstance().getThemeStorage().getTheme());
    // The ids are fixed by the kind of button, not by wId, so q1 and q2 share one.
    expect([query.getId(), second.getId(), cancel.getId()]).toEqual([
      'default_submit',
      'default_submit',
      'default_cancel',
    ]);
    expect([query.isControl(), cancel.isControl(), query.isValid(), cancel.isValid()]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // The query button is filled with the theme colour, at 0.7 opacity while pressed, and has no
    // border. Cancel reverses this: white filling with a theme-coloured border.
    expect(query.getDisplayData()).toMatchObject({
      text: 'Submit',
      normalBackgroundColor: transformColor(theme, 1),
      pressBackgroundColor: transformColor(theme, 0.7),
      borderWidth: 0,
      borderColor: undefined,
    });
    expect(cancel.getDisplayData()).toMatchObject({
      text: 'Cancel',
      normalBackgroundColor: 'rgb(255, 255, 255)',
      pressBackgroundColor: 'rgba(255,255,255,0.7)',
      borderWidth: 1,
      borderColor: transformColor(theme, 1),
    });
  });
});
