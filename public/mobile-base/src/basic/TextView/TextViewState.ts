import type { KTXTextViewCommands } from '@contracts/KTXTextView';

// The app's one record of the focused native text view. Code about to act
// (open a pane, press a button, commit) blurs it first, so that the keyboard
// closes and the typed text has ended its editing.

type NativeTextView = KTXTextViewCommands | null | undefined;

let currentView: NativeTextView = null;
let currentlyFocusedID: number | null = null;

const KTXTextViewState = {
  currentlyFocusedField(): number | null {
    return currentlyFocusedID;
  },

  currentView(): NativeTextView {
    return currentView;
  },

  setFocusedTextInput(view: NativeTextView): void {
    currentView = view ?? null;
    currentlyFocusedID = view ? view.nativeHandle : null;
  },

  clearTextViewFocus(view: NativeTextView): void {
    if (view && view === currentView) KTXTextViewState.setFocusedTextInput(null);
  },

  blurTextInput(handle: number | null | undefined): void {
    if (handle === null || handle === undefined || handle !== currentlyFocusedID) return;
    const view = currentView;
    if (typeof view?.blur !== 'function') return;
    // Cleared before the blur, so that a focus taken during the blur's events stays recorded.
    KTXTextViewState.setFocusedTextInput(null);
    if (view.nativeHandle === handle) view.blur();
  },

  /** Tests only. */
  resetForTests(): void {
    KTXTextViewState.setFocusedTextInput(null);
  },
};

export default KTXTextViewState;
