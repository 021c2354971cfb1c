/*
 * Wraps the view pager with an interval that turns to the next page. Mounting only subscribes to
 * app state changes; the timer starts through startAutoLoop, or through an update, a return to the
 * foreground or the end of a drag, unless the owner has stopped the loop. Those paths meet in
 * beginTimer and endTimer, which keep at most one interval alive. Going to the background,
 * dragging and unmounting end it.
 */
import { Children, Component, createRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { ViewPager } from '../../../../base';
import { SCROLL_STATE, type ScrollState, type ViewPagerProps } from '../../../../base/components/ViewPager';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';

export interface AutoLoopViewProps extends ViewPagerProps {
  tag?: string;
  autoLoop?: boolean;
  /** Milliseconds between pages. */
  slideTime?: number;
  initialPage?: number;
}

const DEFAULT_SLIDE_TIME = 5000;

/** A view pager that turns its pages on a timer. */
export default class AutoLoopView extends Component<AutoLoopViewProps> {
  private readonly pager = createRef<ViewPager>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private appState: NativeEventSubscription | null = null;
  // Stopped by the owner (the page went behind another): updates do not start it again, only startAutoLoop.
  private held = false;

  override componentDidMount(): void {
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  override componentDidUpdate(previous: AutoLoopViewProps): void {
    // Ended first because beginTimer leaves a running timer alone; this way a new slideTime,
    // autoLoop or number of pages takes effect. The wait for the next page starts over with each
    // update.
    this.endTimer();
    const page = this.props.initialPage ?? 0;
    if (page !== (previous.initialPage ?? 0)) this.pager.current?.setPage(page, false);
    this.resume();
  }

  override componentWillUnmount(): void {
    this.appState?.remove();
    this.appState = null;
    this.endTimer();
  }

  startAutoLoop(): void {
    this.held = false;
    this.beginTimer();
  }

  stopAutoLoop(): void {
    this.held = true;
    this.endTimer();
  }

  private resume(): void {
    if (!this.held) this.beginTimer();
  }

  private beginTimer(): void {
    if (this.props.autoLoop === false || this.timer !== null) return;
    // Empty children such as null or false are dropped before counting, so one page beside a null
    // does not loop.
    if (Children.toArray(this.props.children).length <= 1) return;
    // The pager may be gone by the time interactions have finished, hence the optional call.
    this.timer = setInterval(() => {
      FixedInteractionManager.runAfterInteractions(() => this.pager.current?.nextPage());
    }, this.props.slideTime ?? DEFAULT_SLIDE_TIME);
  }

  private endTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  getCurrentPage(): number {
    return this.pager.current?.getCurrentPage() ?? 0;
  }

  private readonly onAppStateChange = (state: AppStateStatus): void => {
    // An inactive state changes nothing: the timer runs on, and resume on the way back finds it
    // running.
    if (state === 'active') this.resume();
    else if (state === 'background') this.endTimer();
  };

  private readonly onPageScrollStateChanged = (state: ScrollState): void => {
    if (state === SCROLL_STATE.dragging) this.endTimer();
    else this.resume();
    this.props.onPageScrollStateChanged?.(state);
  };

  override render() {
    // The loop's own props are kept from the pager. Those written after the spread win, so the
    // owner's scroll handler is reached through onPageScrollStateChanged of this class.
    const { tag: _tag, autoLoop: _autoLoop, slideTime: _slideTime, initialPage = 0, ...rest } = this.props;
    return (
      <ViewPager
        {...rest}
        ref={this.pager}
        initialPage={initialPage}
        keyboardDismissMode="none"
        onPageScrollStateChanged={this.onPageScrollStateChanged}
      />
    );
  }
}
