export type FocusAction = 'select' | 'zoom' | 'carousel';

/** Which child of a layout holds the user's attention, and whether the toolbar serves it. */
export default class LayoutUserFocus {
  index = -1;
  focusAction: FocusAction | undefined = undefined;
  operational = false;

  requestUserFocus(index: number, action: FocusAction, operational: boolean): void {
    this.index = index;
    this.focusAction = action;
    this.operational = operational;
  }

  clearUserFocus(action: FocusAction): void {
    if (this.focusAction !== action) return;
    this.index = -1;
    this.focusAction = undefined;
    this.operational = false;
  }
}

export { LayoutUserFocus };
