/*
 * Drives the kit editors through a mounted Portal and the pane through a plain render. Animations
 * are held, so a test decides when an entrance or exit ends and can look at the state on either
 * side of it. The usual order is show, finishAll, hide, finishAll, with the open modals or the
 * hook calls checked in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { nativeController } from '../../../../../native/testing/controller';
import holdAnimations, { type HeldAnimation } from '../Animatable/holdAnimations.testing';
import Portal from '../Portal';
import KitBaseAnimatedEditor from './KitBaseAnimatedEditor';
import KitDatePortalEditor from './KitDatePortalEditor';
import KitEditorPaneUI from './KitEditorPaneUI';

let held: HeldAnimation[];

beforeEach(() => {
  // The animations are held before anything renders, so an entrance cannot start unheld.
  held = holdAnimations();
  render(<Portal />);
});
afterEach(() => {
  // Modals are closed while the Portal is still mounted, so no entry is carried into the next
  // test.
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * splice(0) empties the same array in place, so an animation is finished once and later ones can
 * be collected afresh. The empty async act then lets the awaiting code in show and hide go on,
 * which is where afterShow, afterHide and the closing of the entry happen.
 */
const finishAll = async () => {
  for (const animation of held.splice(0)) animation.finish();
  await act(async () => undefined);
};

const body = () => <Text testID="BODY">body</Text>;

describe('kit animated editor', () => {
  it('a show while the pane is up does nothing; each showing gets its own tag, closed after the exit', async () => {
    const editor = new KitDatePortalEditor({});
    act(() => editor.showEditor({ createWidgetEditorPanelView: body }));
    // Ignored because the controller is already in its shown state; no second tag is allocated.
    act(() => editor.showEditor({ createWidgetEditorPanelView: body }));
    expect(screen.getAllByTestId('BODY')).toHaveLength(1);
    const first = Portal.getOpenModals();
    await finishAll();
    act(() => editor.hideEditor());
    await finishAll();
    expect(Portal.getOpenModals()).toEqual([]);
    act(() => editor.showEditor({ createWidgetEditorPanelView: body }));
    expect(Portal.getOpenModals()).not.toEqual(first);
  });

  it.each<[string, () => void]>([
    ['the back key', () => act(() => nativeController().hardwareBackPress())],
    ['a tap outside', () => act(() => void fireEvent.click(screen.getByTestId('ANIMATED_MODAL_MASK')))],
  ])('%s goes to a manager that has hideEditor, with false', async (_name, close) => {
    const hideEditor = vi.fn();
    const editor = KitDatePortalEditor.getInstance({ hideEditor });
    act(() => editor.showEditor({ createWidgetEditorPanelView: body }));
    await finishAll();
    close();
    expect(hideEditor).toHaveBeenCalledWith(false);
    // The mock does not hide anything, so the editor is still shown: the layer asked the manager
    // and did not fall back to its own hide.
    expect(editor.isEditorShow()).toBe(true);
  });

  it('runs the manager hooks after the entrance and after the exit', async () => {
    const events: string[] = [];
    const editor = new KitBaseAnimatedEditor({
      afterEditorShow: () => events.push('shown'),
      // The open modals are read inside the hook, so "hidden false" proves that the entry was
      // closed before the hook ran.
      afterEditorHide: (tag) => events.push(`hidden ${String(Portal.getOpenModals().includes(tag!))}`),
    });
    act(() => editor.showEditor({ createWidgetEditorPanelView: body }));
    await finishAll();
    act(() => editor.hideEditor());
    await finishAll();
    expect(events).toEqual(['shown', 'hidden false']);
  });

  it('a header with only onRightPress keeps the texts and colours', () => {
    const onRightPress = vi.fn();
    expect(new KitBaseAnimatedEditor().editorUIConfig({ header: { onRightPress } }).header).toEqual({
      leftText: '清空',
      rightText: '完成',
      leftColor: '#FC4948',
      rightColor: '#1FADE5',
      onRightPress,
    });
  });
});

describe('kit pane', () => {
  // The expected lists are in document order. An empty site matches neither place, so the header
  // is left out even though its props are given.
  it.each<[string, string[]]>([
    ['top', ['HEADER', 'BODY']],
    ['bottom', ['BODY', 'HEADER']],
    ['', ['BODY']],
  ])('header site "%s"', (headerSite, order) => {
    render(
      <KitEditorPaneUI
        headerSite={headerSite}
        header={{ title: 'T', testID: 'HEADER' }}
        createWidgetEditorPanelView={body}
      />,
    );
    const found = [...document.querySelectorAll('[data-testid="HEADER"], [data-testid="BODY"]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(found).toEqual(order);
  });

  it('presses reach the header callbacks and do not close anything', () => {
    const hide = vi.fn();
    const onLeftPress = vi.fn();
    render(
      <KitEditorPaneUI
        hide={hide}
        header={{ leftText: 'L', rightText: 'R', onLeftPress, testID: 'HEADER' }}
        createWidgetEditorPanelView={body}
      />,
    );
    fireEvent.click(screen.getByTestId('HEADER_LEFT'));
    // The right item has no callback, so this press must pass without an error and without
    // reaching hide.
    fireEvent.click(screen.getByTestId('HEADER_RIGHT'));
    expect([onLeftPress.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0]);
  });
});
