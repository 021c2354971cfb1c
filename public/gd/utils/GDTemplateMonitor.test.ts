/*
 * Runs the template usage counter against a stubbed product plan and a stubbed storage. Each test
 * starts idle with an empty `saved` list, into which the replaced storage call pushes its records,
 * so the expectations show what would be stored and in which order. The plan has to be stubbed
 * before `startMonitor`, the one place where the counter asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../base';
import MonitorStorage from '../../base/mainboard/storage/monitorStorage';
import GDTemplateMonitor, { resetTemplateMonitorForTests } from './GDTemplateMonitor';

let saved: unknown[];

function plan(server: boolean | undefined, user: boolean | undefined): void {
  // The server stub answers a boolean, so undefined turns into true, while the user's switch
  // reaches the counter as undefined.
  vi.spyOn(MainBoard.getInstance().getServerStatus(), 'getProductPlan').mockReturnValue(server !== false);
  vi.spyOn(MainBoard.getInstance().serversStorage, 'getCurrentSelectedUser').mockReturnValue({
    productPlan: user,
  } as never);
}

beforeEach(() => {
  // The count lives in module variables, which restoring the mocks does not touch; a monitor left
  // running would save its record at the next test's first start.
  resetTemplateMonitorForTests();
  saved = [];
  vi.spyOn(MonitorStorage.getInstance(), 'saveSingleTemplateMonitor').mockImplementation(async (record) => {
    saved.push(record);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the template usage count', () => {
  it('saves the widget types of a form when the screen closes', () => {
    plan(undefined, undefined);
    GDTemplateMonitor.startMonitor('tpl-1');
    for (const type of ['text', 'combo', 'text']) GDTemplateMonitor.monitorWidget(type);
    GDTemplateMonitor.stopMonitor();
    expect(saved).toEqual([
      { templateID: 'tpl-1', components_count: 3, components_info: JSON.stringify({ text: 2, combo: 1 }) },
    ]);
    // The count is idle after the stop, so this widget is dropped and the second stop saves
    // nothing.
    GDTemplateMonitor.monitorWidget('text');
    GDTemplateMonitor.stopMonitor();
    expect(saved).toHaveLength(1);
  });

  it.each([
    ['the server’s plan off', false, undefined],
    ['the user’s switch off', undefined, false],
  ])('with %s nothing is counted or saved', (_case, server, user) => {
    plan(server, user);
    GDTemplateMonitor.startMonitor('tpl-1');
    GDTemplateMonitor.monitorWidget('text');
    GDTemplateMonitor.stopMonitor();
    expect(saved).toEqual([]);
  });

  it('a reload saves the count so far, then the emptied record when the entry starts it again', () => {
    plan(true, true);
    GDTemplateMonitor.startMonitor('tpl-1');
    GDTemplateMonitor.monitorWidget('text');
    // The reset leaves the monitor running with a zero count, so the next start first stops it and
    // saves that zero.
    GDTemplateMonitor.resetCurrentMonitor();
    GDTemplateMonitor.startMonitor('tpl-1');
    expect(saved).toEqual([
      { templateID: 'tpl-1', components_count: 1, components_info: '{"text":1}' },
      { templateID: 'tpl-1', components_count: 0, components_info: '{}' },
    ]);
  });

  it('a template opened over another ends the first one’s count', () => {
    plan(true, true);
    // No widget is counted for this template, so its record has no components_count at all.
    GDTemplateMonitor.startMonitor('below');
    GDTemplateMonitor.startMonitor('above');
    GDTemplateMonitor.monitorWidget('text');
    GDTemplateMonitor.stopMonitor();
    expect(saved).toEqual([
      { templateID: 'below', components_info: '{}' },
      { templateID: 'above', components_count: 1, components_info: '{"text":1}' },
    ]);
  });
});
