/*
 * Tracks whether the bar is visible and whether it has items, and reports each change through a
 * callback that receives the machine and the caller's `done`. Both view refs have to be set first;
 * until then the item, show, hide, resume and pause calls return without doing anything, `done`
 * included. The items themselves are kept by the view and read back from it, while visibility is
 * the machine's own record and changes before the callback runs.
 */
import type { FastPositionNavItem } from '../types';

type Done = (() => void) | undefined;
export type Transition = (machine: SidebarFastPositionStateMachine, done?: Done) => void;

export interface SidebarTransitionCallbacks {
  onNavItemsFirstToMore: Transition;
  onNavItemsFromEmptyToMore: Transition;
  onNavItemsFromMoreToEmpty: Transition;
  onNavBarFromHiddenToVisible: Transition;
  onNavBarFromVisibleToHidden: Transition;
  onNavBarFirstFromHiddenToVisibleAfterChanged: Transition;
  onFastPositionResume: Transition;
  onFastPositionStop: Transition;
}

/** What the machine asks of the navigation bar view. */
export interface NavBarViewLike {
  /**
   * `done` has to run once getNavItems() returns the new list, because the machine reads it there
   * to choose the transition.
   */
  setNavItems(items: FastPositionNavItem[], done?: () => void): void;
  getNavItems(): FastPositionNavItem[];
}

/**
 * Both callback records are built from this list. A transition missing here would have no function
 * to call, and the type does not check that the list is complete.
 */
const NAMES: readonly (keyof SidebarTransitionCallbacks)[] = [
  'onNavItemsFirstToMore',
  'onNavItemsFromEmptyToMore',
  'onNavItemsFromMoreToEmpty',
  'onNavBarFromHiddenToVisible',
  'onNavBarFromVisibleToHidden',
  'onNavBarFirstFromHiddenToVisibleAfterChanged',
  'onFastPositionResume',
  'onFastPositionStop',
];

/**
 * Ignores `done` as well, so a transition with no registered callback ends without calling it.
 */
const noop: Transition = () => undefined;

/** When the side bar and its drag tab show, hide and change their items; the moves are the callbacks'. */
export default class SidebarFastPositionStateMachine {
  private navBar: NavBarViewLike | null = null;
  private dragButton: unknown = null;
  /**
   * Set by the first non-empty list; nothing in this class sets it back.
   */
  isNavBarHasItemOnce = false;
  private visible = false;
  /**
   * Cleared by each accepted setNavItems call and set by the next showNavBar, so the "first
   * visible" callback runs once per change of items.
   */
  isFirstNavBarVisibleAfterChanged = false;
  private callbacks: SidebarTransitionCallbacks = Object.fromEntries(
    NAMES.map((name) => [name, noop]),
  ) as unknown as SidebarTransitionCallbacks;

  setTransitionCallbacks(record: Partial<SidebarTransitionCallbacks>): void {
    // Replaces the whole set: a name left out of the record becomes a noop and does not keep its
    // earlier callback.
    this.callbacks = Object.fromEntries(
      NAMES.map((name) => [name, typeof record[name] === 'function' ? record[name] : noop]),
    ) as unknown as SidebarTransitionCallbacks;
  }

  setNavBarViewRef(view: NavBarViewLike | null): void {
    this.navBar = view;
  }

  /**
   * The drag tab is only checked for presence; no method is called on it here.
   */
  setDragButtonViewRef(view: unknown): void {
    this.dragButton = view;
  }

  isViewRefValid(): boolean {
    return this.navBar !== null && this.dragButton !== null;
  }

  hasNavItems(): boolean {
    return (this.navBar?.getNavItems().length ?? 0) > 0;
  }

  isNavBarVisible(): boolean {
    return this.visible;
  }

  setNavItems(items: FastPositionNavItem[], done?: Done): void {
    // Items can change only while the bar is hidden; in the other case the call ends without
    // `done`.
    if (!this.isViewRefValid() || this.visible) return;
    this.isFirstNavBarVisibleAfterChanged = false;
    // Taken before the view receives the new list, since the callback below compares old with new.
    // Lists of 3, 0, 2 and 5 items in turn give first-to-more, more-to-empty, empty-to-more, and
    // then just `done`.
    const hadItems = this.hasNavItems();
    const hadOnce = this.isNavBarHasItemOnce;
    this.navBar!.setNavItems(items, () => {
      const hasItems = this.hasNavItems();
      if (!hadOnce && hasItems) {
        this.isNavBarHasItemOnce = true;
        this.callbacks.onNavItemsFirstToMore(this, done);
      } else if (hadOnce && hadItems && !hasItems) {
        this.callbacks.onNavItemsFromMoreToEmpty(this, done);
      } else if (hadOnce && !hadItems && hasItems) {
        this.callbacks.onNavItemsFromEmptyToMore(this, done);
      } else {
        done?.();
      }
    });
  }

  showNavBar(done?: Done): void {
    if (!this.isViewRefValid() || !this.hasNavItems() || this.visible) return;
    // Set before the callbacks, so a showNavBar call made from inside one returns at the guard.
    this.visible = true;
    if (!this.isFirstNavBarVisibleAfterChanged) {
      this.isFirstNavBarVisibleAfterChanged = true;
      // Runs in addition to the callback below and gets no `done`, which goes to that one alone.
      this.callbacks.onNavBarFirstFromHiddenToVisibleAfterChanged(this);
    }
    this.callbacks.onNavBarFromHiddenToVisible(this, done);
  }

  hideNavBar(done?: Done): void {
    if (!this.isViewRefValid() || !this.hasNavItems() || !this.visible) return;
    this.visible = false;
    this.callbacks.onNavBarFromVisibleToHidden(this, done);
  }

  resume(done?: Done): void {
    if (!this.isViewRefValid() || !this.hasNavItems()) return;
    // The bar counts as hidden afterwards whether or not it was shown. Unlike hideNavBar, this
    // does not require it to be visible, so repeated calls run the callback again.
    this.visible = false;
    this.callbacks.onFastPositionResume(this, done);
  }

  pause(done?: Done): void {
    if (!this.isViewRefValid() || !this.hasNavItems()) return;
    // Clears visibility just as resume does, so a later showNavBar is accepted.
    this.visible = false;
    this.callbacks.onFastPositionStop(this, done);
  }
}
