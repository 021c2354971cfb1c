/*
 * Puts a bookmark column and its drag tab into a Portal modal and ties them to a state machine and
 * an animation object. Mounting creates the views, whose refs are passed to both helpers; items
 * given earlier wait in initialNavItems until both views exist. From then on items, presses, pause
 * and resume go to the state machine, whose transition callbacks pick the move to play. Each move
 * gets the machine's done callback, which reports that it has ended.
 */
import { StyleSheet, View } from 'react-native';
import { Portal } from '../../../../mobile-base/src/basic/Portal';
import kitDevice from '../../../../mobile-base/src/utils/device';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import Monitor from '../../../utils/monitor';
import BaseFastPosition from '../BaseFastPosition';
import type { FastPositionNavItem } from '../types';
import SidebarFastPositionAnimation from './SidebarFastPositionAnimation';
import SidebarFastPositionDragButton from './SidebarFastPositionDragButton';
import SidebarFastPositionNavigationBar from './SidebarFastPositionNavigationBar';
import SidebarFastPositionStateMachine from './SidebarFastPositionStateMachine';
import SidebarNavBarStyleHelper, { type SidebarStyleConfig } from './SidebarNavBarStyleHelper';

/** The side navigation bar of reflow forms: a column of bookmarks at the right edge and its drag tab. */
export default class SidebarFastPosition extends BaseFastPosition {
  readonly styleConfig: SidebarStyleConfig;
  readonly stateMachine = new SidebarFastPositionStateMachine();
  readonly animation = new SidebarFastPositionAnimation();
  /**
   * Items set before the views exist; a later call replaces them, and viewsCreated hands them over
   * and empties the list.
   */
  initialNavItems: FastPositionNavItem[] = [];
  private navBar: SidebarFastPositionNavigationBar | null = null;
  private dragButton: SidebarFastPositionDragButton | null = null;
  // Paused before the views existed, or while they come: the first items must not show the bar.
  private paused = false;

  constructor(style?: unknown) {
    super();
    this.styleConfig = SidebarNavBarStyleHelper.createStyleConfigFromRaw(style);
    const animation = this.animation;
    this.stateMachine.setTransitionCallbacks({
      onNavItemsFirstToMore: (_machine, done) =>
        FixedInteractionManager.runAfterInteractions(() => {
          // Read when the deferred callback runs, not when it is scheduled, so a pause in between
          // still keeps the bar hidden.
          if (this.paused) {
            animation.instantlyHideNavBarAndHideDragButton(done);
            return;
          }
          // The splash only slides the bar out, so the bar has to be put in sight first or nothing
          // would flash.
          animation.instantlyShowNavBar();
          animation.splash(done);
        }),
      onNavItemsFromEmptyToMore: (_machine, done) => {
        // No move is played while paused, but done is still called so that the machine can
        // complete the transition.
        if (this.paused) done?.();
        else animation.slideInDragButton(done);
      },
      onNavItemsFromMoreToEmpty: (_machine, done) => animation.instantlyHideDragButton(done),
      onNavBarFromHiddenToVisible: (_machine, done) =>
        animation.slideInNavBarAndInstantlyHideDragButton(done),
      onNavBarFromVisibleToHidden: (_machine, done) => animation.slideOutNavBarAndSlideInDragButton(done),
      onNavBarFirstFromHiddenToVisibleAfterChanged: () => {
        // An item that is already active stays so. Otherwise the stored offset picks one: with
        // ranges 0 to 100 and 100 to 200, offset 100 gives the first, as ends count and the search
        // stops at the first match.
        if (!this.navBar?.hasActivatedItem()) this.activatedNavItemByScrollContentOffset();
        this.invalidateNavItemsScrollRange();
      },
      onFastPositionResume: (_machine, done) => animation.instantlyHideNavBarAndShowDragButton(done),
      onFastPositionStop: (_machine, done) => animation.instantlyHideNavBarAndHideDragButton(done),
    });
    Monitor.monitor('Sidenavigation', 'sidenavigation');
  }

  override isMounted(): boolean {
    return Portal.getOpenModals().includes(this.key);
  }

  override mount(insetTop = 0, insetBottom = 0): void {
    // Joins the stack and pauses the bar in front before the check below, which keeps a modal that
    // is already open from being shown again.
    super.mount(insetTop, insetBottom);
    if (this.isMounted()) return;
    const top = insetTop + (kitDevice.isIOSPlatform() ? kitDevice.getStatusBarHeight() : 0);
    const bottom = insetBottom + kitDevice.getSafeFooterHeight();
    // Read once per mount and fixed in the element, so the tab keeps this size for its bounds
    // until the bar is mounted anew.
    const size = { width: kitDevice.getScreenWidth(), height: kitDevice.getScreenHeight() };
    Portal.showModal(
      this.key,
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <SidebarFastPositionNavigationBar
          ref={this.onNavBarRef}
          styleConfig={this.styleConfig}
          initialVisible={false}
          insetTop={top}
          insetBottom={bottom}
          onClick={() => this.stateMachine.hideNavBar()}
        />
        <SidebarFastPositionDragButton
          ref={this.onDragButtonRef}
          initialVisible={false}
          size={size}
          insetTop={top}
          insetBottom={bottom}
          onClick={() => this.stateMachine.showNavBar()}
        />
      </View>,
      this.onOverlayTouch,
      true,
    );
  }

  // Told of a touch start before the touch reaches its target: a touch on a button of the bar is left
  // to the button, whose press hides the bar after its action.
  private readonly onOverlayTouch = (): void => {
    if (!this.stateMachine.isNavBarVisible()) return;
    // Waits for the touch to reach its target; only then can isPressingItem tell a press on an
    // item from a touch elsewhere.
    setTimeout(() => {
      if (!this.navBar?.isPressingItem()) this.stateMachine.hideNavBar();
    }, 0);
  };

  override unmount(): void {
    // Leaves the stack first, which resumes the bar behind if this one was in front, and then
    // closes the modal.
    super.unmount();
    Portal.closeModal(this.key);
  }

  override resume(): void {
    this.paused = false;
    this.stateMachine.resume();
  }

  override pause(): void {
    // The flag is needed besides the machine's own pause, which has no effect while there are no
    // items: the callbacks for first items and viewsCreated read it later.
    this.paused = true;
    this.stateMachine.pause();
  }

  override setNavItems(items: FastPositionNavItem[]): void {
    const machine = this.stateMachine;
    if (!machine.isViewRefValid()) {
      this.initialNavItems = items;
      return;
    }
    // A visible bar slides out first and gets the new list from the callback, so the items do not
    // change before the user's eyes.
    if (machine.isNavBarVisible()) machine.hideNavBar(() => machine.setNavItems(items));
    else machine.setNavItems(items);
  }

  /**
   * Undefined until the bar's view exists; items still waiting in initialNavItems are not
   * included.
   */
  override getNavItems(): FastPositionNavItem[] | undefined {
    return this.navBar?.getNavItems();
  }

  override activateNavItem(index: number): void {
    this.navBar?.activateNavItem(index);
  }

  /**
   * Called with null when the view goes away, which clears it in both helpers too. They must have
   * the view before viewsCreated passes items on.
   */
  private readonly onNavBarRef = (view: SidebarFastPositionNavigationBar | null): void => {
    this.navBar = view;
    this.stateMachine.setNavBarViewRef(view);
    this.animation.setNavBarViewRef(view);
    this.viewsCreated();
  };

  private readonly onDragButtonRef = (view: SidebarFastPositionDragButton | null): void => {
    this.dragButton = view;
    this.stateMachine.setDragButtonViewRef(view);
    this.animation.setDragButtonViewRef(view);
    this.viewsCreated();
  };

  private viewsCreated(): void {
    // Runs after either ref, so the order in which the two views arrive does not matter.
    if (!this.navBar || !this.dragButton) return;
    const items = this.initialNavItems;
    // Emptied before the hand-over, so a later run cannot deliver the same items twice.
    this.initialNavItems = [];
    this.stateMachine.setNavItems(items, () => {
      // A pause made before the items arrived is repeated now that the machine has them.
      if (this.paused) this.stateMachine.pause();
    });
  }
}
