/*
 * Tests the manager's handling of tags against the real modal host, and the size arithmetic of the
 * base page. The two page modules are replaced by fakes that record their props, so a test can
 * read back which page the manager chose and what it passed. Open modals, callbacks and records
 * outlive a single test, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Portal } from '../../../base';
import PopupBasePage from './PopupBasePage';

const shown: { kind: string; props: Record<string, unknown> }[] = [];

// Vitest lifts these mocks above the imports. The fake touches shown only when it is rendered, by
// which time the array exists.
vi.mock('./PopupTemplatePage', () => ({
  default: (props: Record<string, unknown>) => {
    shown.push({ kind: 'template', props });
    return null;
  },
}));
vi.mock('./PopupWebviewPage', () => ({
  default: (props: Record<string, unknown>) => {
    shown.push({ kind: 'web', props });
    return null;
  },
}));
vi.mock('../../../platform/utils/qorbUtils', () => ({
  default: { appendUrl: (path: string) => `http://server/view/dervain?viewlet=${path}` },
}));

/**
 * Loaded only here, once shown is set up, so the manager gets the fake pages.
 */
const { default: manager, DEFAULT_POPUP_TAG } = await import('./popupPageManager');

beforeEach(() => {
  render(<Portal />);
});

afterEach(() => {
  act(() => Portal.closeAllModals());
  manager.reset();
  shown.length = 0;
});

describe('pop-ups by tag', () => {
  it('two requests without a tag share the default one; the first callback runs at its close, once', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => manager.show({ templatePath: 'a.cpt', onPopupClose: first }));
    act(() => manager.show({ templatePath: 'b.cpt', onPopupClose: second }));
    // The second show reuses the tag, so one modal is open and not two.
    expect(Portal.getOpenModals()).toEqual([DEFAULT_POPUP_TAG]);
    act(() => manager.close());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(Portal.getOpenModals()).toEqual([]);
    // The first close took the callback out of the map, so closing again finds nothing to run.
    act(() => manager.close(DEFAULT_POPUP_TAG));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a tag closes only its own pop-up; a tag without one runs nothing', () => {
    const own = vi.fn();
    const other = vi.fn();
    act(() => manager.show({ templatePath: 'a.frm', popupTag: 'mine', onPopupClose: own }));
    act(() => manager.show({ templatePath: 'b.frm', onPopupClose: other }));
    act(() => manager.close('mine'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(Portal.getOpenModals()).toEqual([DEFAULT_POPUP_TAG]);
    act(() => manager.close('nobody'));
    expect(Portal.getOpenModals()).toEqual([DEFAULT_POPUP_TAG]);
  });

  it('an empty path opens nothing; a large-screen path opens the viewer in a web view', () => {
    act(() => manager.show({ templatePath: '' }));
    expect(Portal.getOpenModals()).toEqual([]);
    act(() => manager.show({ templatePath: 'screens/wall.qorb', params: { a: 1 } }));
    // The request had no config, yet the page receives an empty object: the manager fills in
    // missing records.
    expect(shown.at(-1)).toMatchObject({
      kind: 'web',
      props: { url: 'http://server/view/dervain?viewlet=screens/wall.qorb', params: { a: 1 }, config: {} },
    });
  });

  it('a template path gets its tag, the opener and the callbacks', () => {
    const parent = { name: 'opener' };
    const afterLoad = vi.fn();
    // The query stays part of the path here; splitting it off is left to the template page.
    act(() => manager.show({ templatePath: 'demo/a.cpt?op=write', parent, afterLoad }));
    expect(shown.at(-1)).toMatchObject({
      kind: 'template',
      props: {
        path: 'demo/a.cpt?op=write',
        popupTemplateTag: DEFAULT_POPUP_TAG,
        parent,
        afterLoad,
        config: {},
      },
    });
  });
});

describe('the frame size', () => {
  const noClose = { hideCloseButton: true };
  // Both borders and a padding of 10 on each side come off: 300 - 2 * 2 - 20 = 276, and a border
  // of '3' counts as a number, giving 274. With the close button the height loses 40 + 10 instead
  // of 20: 200 - 4 - 50 = 146. A side missing from the style stays missing.
  it.each([
    [{ width: 300, height: 200, borderWidth: 2 }, noClose, { width: 276, height: 176 }],
    [{ width: 300, borderWidth: '3' }, noClose, { width: 274 }],
    [{ width: 300 }, noClose, { width: 280 }],
    [{}, noClose, {}],
    // The close button's strip of 40 takes the top padding's place above the content.
    [{ width: 300, height: 200, borderWidth: 2 }, {}, { width: 276, height: 146 }],
    [{ width: 300 }, {}, { width: 280 }],
  ])('%j with %j gives %j', (style, config, size) => {
    // Built directly and never rendered, since getSize needs no more than the props here.
    const page = new PopupBasePage({ style: style as never, config, close: () => undefined });
    expect(page.getSize()).toEqual(size);
  });
});
