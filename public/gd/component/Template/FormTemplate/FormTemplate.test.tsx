/*
 * Mounts the form screen with its server calls stubbed and checks its zoom state, its feature
 * switches and its guide pictures. The tests drive the screen through its shared data pool: a fake
 * bar is put in the pool, layout messages are sent through it, and the recorded calls are compared
 * in order. Device and hint flags are faked with spies that have to be set before the code reading
 * them runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Device, MainBoard } from '../../../../base';
import type { BaseFastPosition } from '../../../../base/components/FastPosition';
import api from '../../../api';
import { FormTemplate } from '.';

let screenNode: FormTemplate | undefined;
const navigation = {
  dispatch: vi.fn(),
  goBack: vi.fn(),
  setParams: vi.fn(),
  state: { key: 'r', params: {} },
};

beforeEach(() => {
  // The entry never answers: these tests are about the screen's own state.
  vi.spyOn(api.pageApi, 'getIdEntry').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(api.pageApi, 'closeSession').mockResolvedValue('success' as never);
});
afterEach(() => {
  // Unmounting comes first so that anything the screen does on leaving still meets the stubbed
  // API; restoring the spies earlier would expose it to the real one.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Keys in params replace the default title or entryParam, and props are spread last, so they can
 * replace even params or saveNode. The returned node relies on the screen calling saveNode while
 * it renders.
 */
function mount(props: Record<string, unknown> = {}, params: Record<string, unknown> = {}): FormTemplate {
  render(
    <FormTemplate
      params={{ title: 'Order', entryParam: { dxEntryId: 'e-1' }, ...params }}
      navigation={navigation as never}
      saveNode={(node) => {
        screenNode = node as FormTemplate;
      }}
      {...props}
    />,
  );
  return screenNode!;
}

/**
 * Records calls by name in one array, so a test can check their order as well as their number.
 */
function fakeBar() {
  const calls: string[] = [];
  const bar = { pause: () => calls.push('pause'), resume: () => calls.push('resume') };
  return { bar: bar as unknown as BaseFastPosition, calls };
}

describe('FormTemplate', () => {
  it('pauses the bookmark bar while a widget is zoomed in and tells the host', () => {
    const zooms: boolean[] = [];
    const screen = mount({ onSwitchZoom: (zoomed: boolean) => zooms.push(zoomed) });
    const { bar, calls } = fakeBar();
    screen.getSharedDataPool().setFastPosition(bar);
    // The message goes to the pool, not to the screen, so this also covers the registration made
    // in bindModel.
    screen.getSharedDataPool().queryLayoutSendToFormMessage({ type: 'zoom', isZoomIn: true });
    screen.getSharedDataPool().queryLayoutSendToFormMessage({ type: 'zoom', isZoomIn: false });
    expect(calls).toEqual(['pause', 'resume']);
    expect(zooms).toEqual([true, false]);
  });

  it('keeps the bar paused when the screen shows again with a widget zoomed in', () => {
    const screen = mount();
    const { bar, calls } = fakeBar();
    screen.getSharedDataPool().setFastPosition(bar);
    screen.getSharedDataPool().queryLayoutSendToFormMessage({ type: 'zoom', isZoomIn: true });
    screen.onBackViewShow();
    // Showing the screen again while zoomed in must add no 'resume' to the single 'pause'.
    expect(calls).toEqual(['pause']);
    screen.getSharedDataPool().queryLayoutSendToFormMessage({ type: 'zoom', isZoomIn: false });
    screen.onBackViewShow();
    // The first 'resume' comes from zooming out, the second from showing the screen once nothing
    // is zoomed.
    expect(calls).toEqual(['pause', 'resume', 'resume']);
  });

  it('never touches the bar without the bookmark bar allowed', () => {
    const screen = mount({ supportFastPosition: false });
    const { bar, calls } = fakeBar();
    screen.getSharedDataPool().setFastPosition(bar);
    screen.getSharedDataPool().queryLayoutSendToFormMessage({ type: 'zoom', isZoomIn: true });
    screen.onStop();
    expect(calls).toEqual([]);
  });

  // In the last row display_phone turns selecting and collapsing back on for a tablet, while zoom
  // stays off because it depends on the device alone.
  it.each([
    [false, {}, { zoom: true, select: true, collapse: true }],
    [true, {}, { zoom: false, select: false, collapse: false }],
    [true, { display_phone: 'true' }, { zoom: false, select: true, collapse: true }],
  ])('tablet %s with %o allows %o', (tablet, params, allowed) => {
    vi.spyOn(Device, 'pad').mockReturnValue(tablet);
    const screen = mount({}, params);
    expect({
      zoom: screen.supportZoom(),
      select: screen.supportSelect(),
      collapse: screen.supportCollapse(),
    }).toEqual(allowed);
  });

  // The toolbar's picture comes before the form scaling's. A flag that was already false adds no
  // picture, and serverSetting passes through unchanged.
  it.each([
    [{ serverSetting: false, toolbar: true, formScale: true }, ['hint_toolbar', 'hint_form_scale']],
    [{ serverSetting: true, toolbar: false, formScale: true }, ['hint_form_scale']],
    [{ serverSetting: false, toolbar: false, formScale: false }, []],
  ])('guide pictures for the hint flags %o: %o, each flag it shows cleared', (flags, sources) => {
    vi.spyOn(MainBoard.getInstance().getAppStorage(), 'getIsHint').mockReturnValue(flags);
    const { images, newHint } = FormTemplate.getHintsData();
    expect(images.map((image) => (image as { source: string }).source)).toEqual(sources);
    expect(newHint).toEqual({ ...flags, toolbar: false, formScale: false });
  });
});
