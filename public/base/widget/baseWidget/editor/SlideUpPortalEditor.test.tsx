import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, StatusBar, Text } from 'react-native';
import holdAnimations, {
  type HeldAnimation,
} from '../../../../mobile-base/src/basic/Animatable/holdAnimations.testing';
import Portal from '../../../../mobile-base/src/basic/Portal';
import { Ids } from '../../../constants/Ids';
import MainBoard from '../../../mainboard/mainboard';
import SlideUpPortalEditor from './SlideUpPortalEditor';
import type { EditorModel, EditorPanelProps } from './types';

let held: HeldAnimation[];

beforeEach(() => {
  held = holdAnimations();
  render(<Portal />);
});
afterEach(() => {
  // The modals are closed while the Portal is still mounted; cleanup unmounts it afterwards.
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Blank is allowed, so the sheet has a clear button and therefore a header for the test to watch.
 */
function model(dark: boolean): EditorModel {
  return {
    isEnabled: () => true,
    isAllowBlank: () => true,
    canMultiSelect: () => true,
    triggerEvent: () => undefined,
    getThemeColor: () => '#1FADE5',
    isDark: () => dark,
    isDisplayEnhanced: () => true,
    sharedDataPool: {
      isAppWidgetDisplayEnhanced: () => true,
      getWidgetFactory: () => ({ createWidgetEditorPanelView: () => null }),
    },
  };
}

/**
 * Ignores the model and passes on only the search callbacks, which the pane itself supplies.
 */
function panel(_model: EditorModel, props: EditorPanelProps) {
  return (
    <>
      <Pressable testID="SEARCH_FOCUS" onPress={props.onSearchFocus}>
        <Text>focus</Text>
      </Pressable>
      <Pressable testID="SEARCH_CANCEL" onPress={props.onSearchCancel}>
        <Text>cancel</Text>
      </Pressable>
    </>
  );
}

describe('slide-up sheet search', () => {
  it.each<[boolean, string]>([
    [true, 'light-content'],
    [false, 'dark-content'],
  ])(
    'dark %s: the header hides while searching, the status bar follows, and both come back',
    async (dark, bar) => {
      const setBarStyle = vi.spyOn(StatusBar, 'setBarStyle');
      const restore = vi.spyOn(MainBoard.getInstance().getThemeStorage(), 'setStatusBarStyle');
      const pane = new SlideUpPortalEditor({ createWidgetEditorPanelView: panel });
      act(() => pane.showEditor(model(dark)));
      // Taking the animations out with splice leaves the list empty for later ones. The async act
      // that follows lets pending promises and state updates settle before the first check.
      for (const animation of held.splice(0)) animation.finish();
      await act(async () => undefined);
      expect(screen.queryByTestId(Ids.TEST.EDITOR_PANE_CLEAR)).not.toBeNull();
      act(() => void fireEvent.click(screen.getByTestId('SEARCH_FOCUS')));
      expect(screen.queryByTestId(Ids.TEST.EDITOR_PANE_CLEAR)).toBeNull();
      // A dark sheet needs light status bar text, a light one dark text.
      expect(setBarStyle).toHaveBeenLastCalledWith(bar);
      act(() => void fireEvent.click(screen.getByTestId('SEARCH_CANCEL')));
      expect(screen.queryByTestId(Ids.TEST.EDITOR_PANE_CLEAR)).not.toBeNull();
      // Exactly one call shows that the theme's bar style is put back on cancel and not already on
      // focus.
      expect(restore).toHaveBeenCalledTimes(1);
    },
  );
});
