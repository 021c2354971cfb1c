/*
 * Mounts the report and form pages with a stub navigation and checks how they are left and what
 * they expose once rendered. The stub's route key is "report-2" while the page map's first
 * template is "report-1", so a plain step back and a close can be told apart by the argument
 * `goBack` receives.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PageMap } from '../../../base';
import api from '../../api';
import { confinedEngineReady } from '../../jsExtention/confinedEngine';
import ReportPage from '../ReportPage';
import FormPage from '../FormPage';

const navigation = {
  goBack: vi.fn(),
  setParams: vi.fn(),
  dispatch: vi.fn(),
  state: { key: 'report-2', params: { title: 'Stock', entryParam: { dxEntryId: 'e-1' } } },
};

beforeEach(() => {
  // This promise never settles, so the template stays waiting for its entry and no answer arrives
  // in the middle of a test.
  vi.spyOn(api.pageApi, 'getIdEntry').mockReturnValue(new Promise(() => undefined));
  // The stub is shared by the whole file; without clearing, calls from an earlier test would break
  // the call counts below.
  navigation.goBack.mockClear();
  PageMap.setCurrentFirstTemplateKey('report-1');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PageMap.resetPageMapForTests();
});
// A mounted template asks for the script engine, which goes on loading (and fails to lock jsdom
// down): it must be done before the file's environment is torn down.
afterAll(() => confinedEngineReady().catch(() => undefined));

function mount(): ReportPage {
  const ref = createRef<ReportPage>();
  render(<ReportPage ref={ref} navigation={navigation as never} route={undefined as never} />);
  return ref.current!;
}

describe('leaving a template page', () => {
  it('back goes back one route; close goes back from the first template route, closing the stack at once', async () => {
    const page = mount();
    // The async `act` lets the leave confirmation's promise settle before the assertion, since
    // `goBack` is called only after it.
    await act(async () => page.handleHeadLeftPress());
    expect(navigation.goBack).toHaveBeenLastCalledWith();
    await act(async () => page.handleHeadLeftPress(true));
    expect(navigation.goBack).toHaveBeenLastCalledWith('report-1');
  });

  it('a refused leave confirmation keeps the page', async () => {
    const page = mount();
    // The page swallows this rejection, so the press ends quietly without navigating.
    vi.spyOn(page.templateNode!, 'unloadConfirm').mockReturnValue(Promise.reject(undefined));
    await act(async () => page.handleHeadLeftPress(true));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes the hardware back key', async () => {
    const page = mount();
    let taken = false;
    await act(async () => {
      taken = page.androidHardwareBackPress();
    });
    // The key is reported as taken straight away, before the confirmation has settled.
    expect(taken).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the pages', () => {
  it.each([
    ['a report', ReportPage, 'GD_AUTO_TEST_REPORT_PAGE'],
    ['a form', FormPage, 'GD_AUTO_TEST_FORM_PAGE'],
  ])('%s page carries its test id and hands its template screen over', (_case, Page, testId) => {
    const ref = createRef<ReportPage>();
    render(<Page ref={ref as never} navigation={navigation as never} route={undefined as never} />);
    screen.getByTestId(testId);
    expect(ref.current!.templateNode).toBeDefined();
    expect(ref.current!.pluginTemplate).toBeDefined();
  });
});
