import { Animated } from 'react-native';

type Done = (() => void) | undefined;

/** What the moves ask of the bar and the tab. */
export interface SlidingView {
  createSlideAnimation(visible: boolean, duration: number): Animated.CompositeAnimation;
  setImmediateVisible(visible: boolean): void;
}

/**
 * The moves of the side bar and its drag tab. A timed move stops the one in progress and calls back
 * only when it ran to its end; an instant move leaves a timed one running and calls back at once.
 */
export default class SidebarFastPositionAnimation {
  private navBar: SlidingView | null = null;
  private dragButton: SlidingView | null = null;
  private running: Animated.CompositeAnimation | null = null;

  setNavBarViewRef(view: SlidingView | null): void {
    this.navBar = view;
  }

  setDragButtonViewRef(view: SlidingView | null): void {
    this.dragButton = view;
  }

  isViewRefValid(): boolean {
    return this.navBar !== null && this.dragButton !== null;
  }

  private timed(
    build: (bar: SlidingView, tab: SlidingView) => Animated.CompositeAnimation,
    done: Done,
  ): void {
    if (!this.isViewRefValid()) return;
    this.running?.stop();
    const animation = build(this.navBar!, this.dragButton!);
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished) done?.();
    });
  }

  private instant(bar: boolean | null, tab: boolean | null, done: Done): void {
    if (!this.isViewRefValid()) return;
    if (bar !== null) this.navBar!.setImmediateVisible(bar);
    if (tab !== null) this.dragButton!.setImmediateVisible(tab);
    done?.();
  }

  /** The bar glides out over 1 s while the tab, after 800 ms, slides in over 500 ms. */
  splash(done?: Done): void {
    this.timed(
      (bar, tab) =>
        Animated.parallel([
          bar.createSlideAnimation(false, 1000),
          Animated.sequence([Animated.delay(800), tab.createSlideAnimation(true, 500)]),
        ]),
      done,
    );
  }

  slideInNavBarAndInstantlyHideDragButton(done?: Done): void {
    this.timed((bar, tab) => {
      tab.setImmediateVisible(false);
      return bar.createSlideAnimation(true, 500);
    }, done);
  }

  /** The bar slides out over 500 ms while the tab, after 400 ms, slides in over 200 ms. */
  slideOutNavBarAndSlideInDragButton(done?: Done): void {
    this.timed(
      (bar, tab) =>
        Animated.parallel([
          bar.createSlideAnimation(false, 500),
          Animated.sequence([Animated.delay(400), tab.createSlideAnimation(true, 200)]),
        ]),
      done,
    );
  }

  slideInDragButton(done?: Done): void {
    this.timed((_bar, tab) => tab.createSlideAnimation(true, 200), done);
  }

  instantlyShowDragButton(done?: Done): void {
    this.instant(null, true, done);
  }

  instantlyHideDragButton(done?: Done): void {
    this.instant(null, false, done);
  }

  instantlyShowNavBar(done?: Done): void {
    this.instant(true, null, done);
  }

  instantlyHideNavBarAndHideDragButton(done?: Done): void {
    this.instant(false, false, done);
  }

  instantlyHideNavBarAndShowDragButton(done?: Done): void {
    this.instant(false, true, done);
  }
}
