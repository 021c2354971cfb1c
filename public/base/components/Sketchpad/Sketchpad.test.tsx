/*
 * Exercises the tool pane by itself and then the whole pad, rendering both into a DOM and finding
 * elements by test id. The pane tests watch the owner's callbacks. The pad tests read the commands
 * recorded for the native view, since drawing itself leaves nothing in the DOM to check. Because
 * mode changes and mounting can act later, several expectations wait or flush first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { nativeController } from '../../../../native/testing/controller';
import Portal from '../../../mobile-base/src/basic/Portal';
import I18N from '../../core/i18n/i18n';
import SelectorPane from './SelectorPane';
import Sketchpad from './Sketchpad';

// Recording has to start before rendering, because the pad sends its background as soon as it
// mounts.
beforeEach(() => nativeController().recordCalls());
// Unmounting after each test keeps equal test ids from piling up in the document.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A missing attribute counts as enabled, since only the exact string true means disabled.
 */
const disabled = (screen: ReturnType<typeof render>, id: string) =>
  screen.getByTestId(`GD_AUTO_TEST_SKETCH_${id}`).getAttribute('aria-disabled') === 'true';

describe('the tool pane', () => {
  // True in the expected object means disabled. The last row shows that clear depends on both
  // counts: nothing to undo, but one step to redo, leaves it enabled.
  it.each([
    [0, 0, { UNDO: true, REDO: true, CLEAR: true }],
    [1, 0, { UNDO: false, REDO: true, CLEAR: false }],
    [2, 0, { UNDO: false, REDO: true, CLEAR: false }],
    [0, 1, { UNDO: true, REDO: false, CLEAR: false }],
  ])('undo %i and redo %i', (undo, redo, expected) => {
    const screen = render(<SelectorPane undoStackSize={undo} redoStackSize={redo} />);
    expect({
      UNDO: disabled(screen, 'UNDO'),
      REDO: disabled(screen, 'REDO'),
      CLEAR: disabled(screen, 'CLEAR'),
    }).toEqual(expected);
  });

  // Follows one colour through two tool changes, to show that switching tools replaces width and
  // opacity but not the colour.
  it('reports the pencil first, then the marker with its width and opacity, keeping the colour', async () => {
    const onModeSelected = vi.fn();
    const screen = render(<SelectorPane onModeSelected={onModeSelected} />);
    // Expected before any click: mounting the pane is enough to report the default pencil.
    expect(onModeSelected).toHaveBeenLastCalledWith('path', {
      strokeWidth: 2,
      opacity: 1,
      strokeColor: '#FF8679',
    });
    // The colour is picked while the pencil is active, so the marker has to inherit it.
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_SKETCH_PATH_COLOR_#4C70FD'));
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_SKETCH_MARKER'));
    expect(onModeSelected).toHaveBeenLastCalledWith('path', {
      strokeWidth: 15,
      opacity: 0.4,
      strokeColor: '#4C70FD',
    });
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_SKETCH_PENCIL'));
    expect(onModeSelected).toHaveBeenLastCalledWith('path', {
      strokeWidth: 2,
      opacity: 1,
      strokeColor: '#4C70FD',
    });
  });

  // The report is awaited because the mode change is deferred until interactions are over. The
  // first call is inspected by itself, since the newly shown selector may report options of its
  // own afterwards.
  it('the text button while collapsed reports text, without options the first time', async () => {
    const onModeSelected = vi.fn();
    const screen = render(<SelectorPane onModeSelected={onModeSelected} />);
    // Drops the path report made on mounting, so the first recorded call is the one caused by the
    // click.
    onModeSelected.mockClear();
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_SKETCH_TEXT'));
    await waitFor(() => expect(onModeSelected).toHaveBeenCalled());
    expect(onModeSelected.mock.calls[0]).toEqual(['text', undefined]);
  });

  // The portal is rendered next to the pane to give the alert a place to appear. The dialog is
  // opened twice, which also shows that cancelling does not prevent a second attempt.
  it('clear asks first: cancel calls nothing, clear calls onClearClick once', () => {
    const onClearClick = vi.fn();
    const screen = render(
      <>
        <Portal />
        <SelectorPane undoStackSize={1} onClearClick={onClearClick} />
      </>,
    );
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_SKETCH_CLEAR'));
    fireEvent.click(screen.getByText(I18N.getLocale('CANCEL')));
    expect(onClearClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('GD_AUTO_TEST_SKETCH_CLEAR'));
    fireEvent.click(screen.getByText(I18N.getLocale('GD_CLEAR_SKETCHPAD')));
    expect(onClearClick).toHaveBeenCalledTimes(1);
  });
});

describe('the sketchpad', () => {
  // Gathers both background commands in order, so an exact match also proves that the other kind
  // was not sent.
  const backgroundCalls = () =>
    nativeController()
      .calls('KTXSketchpadView')
      .filter((call) => call.method.startsWith('set') && call.method.endsWith('Background'))
      .map((call) => [call.method, call.args[0]]);

  // The middle row passes neither image nor colour and expects the common background colour.
  it.each([
    [
      'an image',
      { backgroundImage: 'file:///device/caches/s.png' },
      [['setImageBackground', { uri: 'file:///device/caches/s.png' }]],
    ],
    ['no image', {}, [['setColorBackground', { color: '#FFFFFF' }]]],
    ['a colour', { backgroundColor: '#123456' }, [['setColorBackground', { color: '#123456' }]]],
  ])('mounted with %s sets that background alone', async (_name, props, expected) => {
    render(<Sketchpad {...props} shouldInitContainerWithAnnotateTool />);
    await waitFor(() => expect(backgroundCalls()).toEqual(expected));
  });

  // Without the tools the pane must be absent. The first pad is unmounted and its calls cleared,
  // so the second half sees commands from the second pad alone.
  it('draws the tool pane only with the annotate tool, and sends the mode the pane reports', async () => {
    const screen = render(<Sketchpad shouldInitContainerWithAnnotateTool={false} />);
    expect(screen.queryByTestId('GD_AUTO_TEST_SKETCH_PANE')).toBeNull();
    cleanup();
    nativeController().clearCalls();
    const withTools = render(<Sketchpad shouldInitContainerWithAnnotateTool />);
    expect(withTools.getByTestId('GD_AUTO_TEST_SKETCH_PANE')).toBeTruthy();
    await act(async () => fireEvent.click(withTools.getByTestId('GD_AUTO_TEST_SKETCH_MARKER')));
    const modes = nativeController()
      .calls('KTXSketchpadView')
      .filter((call) => call.method === 'setDrawModePath')
      .map((call) => call.args[0]);
    // The last command is compared because mounting already sends the pencil. No colour was
    // clicked, so the marker carries the default one.
    expect(modes.at(-1)).toEqual({ strokeWidth: 15, opacity: 0.4, strokeColor: '#FF8679' });
  });
});
