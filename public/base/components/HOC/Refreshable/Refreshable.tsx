/*
 * Puts a pull-to-refresh gesture, a status header and a result notice around a scroll container.
 * Scroll events keep the current offset up to date, and the pan responder takes over a downward
 * drag only when that offset is at the top. A release past the threshold runs `onRefresh`; its
 * outcome passes through `finish`, which closes the header and shows the notice. Ready-made
 * variants for lists, scroll views and searchable views are created at module load.
 */
import { Component, createContext, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';
import I18N from '../../../core/i18n';
import UserInterfaceStyle from '../../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import ErrorList from '../../../http/ErrorList';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import { SwipeableListView } from '../../SwipeableList';
import Toast from '../../Toast';
import { HandleScrollView, HandleSectionList, type ScrollHandle } from '../handleViews';
import Searchable from '../Searchable/Searchable';

/** A refresh result whose `message` is "stop" ends without the success notice. */
export const REFRESH_MESSAGE = { stop: 'stop' } as const;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type { ScrollHandle };

export interface RefreshableProps {
  showRefresh?: boolean;
  refreshEnabled?: boolean;
  onRefresh?: () => Promise<unknown> | unknown;
  onRefreshStart?: () => void;
  onRefreshEnd?: () => void;
  progressViewOffset?: number;
  onScroll?: (event: ScrollEvent) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  layoutScrollViewRef?: (handle: ScrollHandle | null) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

interface RefreshableState {
  refreshing: boolean;
  title: string;
  showHeader: boolean;
  pull: number;
}

/**
 * Views inside a pull-refresh container that scroll on their own report their
 * scroll events here, so that a pull starts only at the content's top.
 */
export const RefreshableScrollContext = createContext<((event: ScrollEvent) => void) | null>(null);

// How far the content must be pulled before a release refreshes, and how far it follows the finger.
const PULL_THRESHOLD = 60;
/**
 * Also caps the header's height while pulling: a drag of 150 shows 120.
 */
const PULL_MAX = 120;
const HEADER_HEIGHT = 50;

function resolvedNothing(): Promise<void> {
  return Promise.resolve();
}

function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

/**
 * Results that aren't objects carry no message, so a refresh that resolves to nothing still shows
 * the success notice.
 */
function messageOf(result: unknown): unknown {
  return result && typeof result === 'object' ? (result as { message?: unknown }).message : undefined;
}

/** Wraps a scroll container with pull-to-refresh and its result notice. */
export function createPullRefresh<P extends object>(ViewClass: ComponentType<P>) {
  // Each call makes a new class, so call it at module level. A call during render would remount
  // the list and lose its scroll position.
  return class PullRefresh extends Component<RefreshableProps & P, RefreshableState> {
    static displayName = `Refreshable(${ViewClass.displayName ?? ViewClass.name ?? 'View'})`;

    override state: RefreshableState = {
      refreshing: false,
      title: I18N.getLocale('PULL_REFRESH'),
      showHeader: true,
      pull: 0,
    };
    /**
     * A refresh can outlast the component, so `finish` checks this before it sets state.
     */
    private mounted = false;
    /**
     * Last reported vertical offset. Until something reports a scroll it is 0, which counts as
     * being at the top.
     */
    private scrollY = 0;
    private scrollHandle: ScrollHandle | null = null;

    /**
     * Asks for the gesture on a move, not on touch start, so taps still reach the rows. The
     * capture handler is asked before the children's, which lets a pull win over a nested view.
     */
    private readonly responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.takesPull(gesture),
      onMoveShouldSetPanResponder: (_event, gesture) => this.takesPull(gesture),
      // Once claimed, the pull is not handed to another responder that asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        // dy -20 gives 0, 75 gives 75 with the title for letting go, and 150 gives 120.
        const pull = Math.min(PULL_MAX, Math.max(0, gesture.dy));
        const title = I18N.getLocale(pull >= PULL_THRESHOLD ? 'LEAVE_REFRESH' : 'PULL_REFRESH');
        this.setState({ pull, title });
      },
      onPanResponderRelease: (_event, gesture) => this.release(gesture),
      // A gesture that is taken away closes the header without refreshing, however far it was
      // pulled.
      onPanResponderTerminate: () => this.setState({ pull: 0 }),
    });

    override componentDidMount(): void {
      this.mounted = true;
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    scrollTo(target: unknown, animated = false): void {
      this.scrollHandle?.scrollTo(target, animated);
    }

    /**
     * Both switches count as on when undefined; only an explicit false turns pulling off.
     */
    private enabled(): boolean {
      return this.props.showRefresh !== false && this.props.refreshEnabled !== false;
    }

    /**
     * At the top, dy 10 with dx 3 qualifies, but dx 12 makes the drag mostly sideways and leaves
     * it to row swipes. A searchable list resting at offset 44 must first be scrolled until its
     * search bar is fully in view.
     */
    private takesPull(gesture: PanResponderGestureState): boolean {
      return (
        this.enabled() &&
        !this.state.refreshing &&
        this.scrollY <= 0 &&
        gesture.dy > 8 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx)
      );
    }

    /**
     * Enabled and refreshing are tested again because either may change during the drag. With both
     * in order, 60 starts a refresh and 59 closes the header.
     */
    private release(gesture: PanResponderGestureState): void {
      if (gesture.dy >= PULL_THRESHOLD && this.enabled() && !this.state.refreshing) this.startRefresh();
      else this.setState({ pull: 0, title: I18N.getLocale('PULL_REFRESH') });
    }

    /**
     * The pull goes back to 0 here, since `renderHeader` uses its fixed height while refreshing.
     */
    private startRefresh(): void {
      this.props.onRefreshStart?.();
      this.setState({ refreshing: true, pull: 0, title: I18N.getLocale('LEAVE_REFRESH') });
      this.setState({ title: I18N.getLocale('REFRESHING') });
      const onRefresh = this.props.onRefresh ?? resolvedNothing;
      // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection and accepts a
      // plain return value. Both handlers belong to one `then`, so just one of them runs per
      // refresh.
      Promise.resolve()
        .then(() => onRefresh())
        .then(
          (result) =>
            this.finish(() => {
              if (messageOf(result) !== REFRESH_MESSAGE.stop) Toast.show(I18N.getLocale('REFRESH_SUCCESS'));
            }),
          (error: unknown) =>
            this.finish(() => {
              // A rejection without a value ends with no notice, and so does an auth error below.
              if (!error) return;
              const message = (error as { message?: unknown }).message;
              if (!ErrorList.isAuthError(message)) Toast.showWarning(I18N.getLocale('REFRESH_FAILED'));
            }),
        );
    }

    private finish(notice: () => void): void {
      // Waits for running interactions, then closes the header, tells the owner and shows the
      // notice, in that order. The last two happen even after an unmount.
      FixedInteractionManager.runAfterInteractions(() => {
        if (this.mounted) this.setState({ refreshing: false });
        this.props.onRefreshEnd?.();
        notice();
      });
    }

    /**
     * Serves the wrapped view and the context alike. Its fixed identity keeps context users from
     * rendering again with each pull step.
     */
    private readonly onScroll = (event: ScrollEvent): void => {
      this.scrollY = event?.nativeEvent?.contentOffset?.y ?? 0;
      this.props.onScroll?.(event);
    };

    /**
     * Passes the handle on after keeping it, null included, so an owner also learns when it goes
     * away.
     */
    private readonly bindScrollHandle = (handle: ScrollHandle | null): void => {
      this.scrollHandle = handle;
      this.props.layoutScrollViewRef?.(handle);
    };

    private renderHeader(): ReactNode {
      const { refreshing, pull, title } = this.state;
      // At rest no header is mounted, so the content begins at the container's top edge.
      if (!refreshing && pull === 0) return null;
      const tint = color(StyleKeys.inactiveColor);
      return (
        <View
          testID="refreshable-header"
          style={[
            styles.header,
            { height: refreshing ? HEADER_HEIGHT : pull, backgroundColor: color(StyleKeys.layoutBackground) },
            this.props.progressViewOffset ? { paddingTop: this.props.progressViewOffset } : null,
          ]}
        >
          {refreshing ? <ActivityIndicator color={tint} size="small" /> : null}
          <Text style={[styles.title, { color: tint }]}>{title}</Text>
        </View>
      );
    }

    override render() {
      // Takes out the props that are dealt with here. `refreshControl` is dropped as well, so a
      // native control doesn't appear beside this header. The handlers set after `rest` must stay
      // there to win.
      const {
        showRefresh: _showRefresh,
        refreshEnabled: _refreshEnabled,
        onRefresh: _onRefresh,
        onRefreshStart: _onRefreshStart,
        onRefreshEnd: _onRefreshEnd,
        progressViewOffset: _progressViewOffset,
        layoutScrollViewRef: _layoutScrollViewRef,
        refreshControl: _refreshControl,
        onScroll: _onScroll,
        ...rest
      } = this.props;
      const Wrapped = ViewClass as ComponentType<Record<string, unknown>>;
      return (
        <View style={styles.container} {...this.responder.panHandlers}>
          {this.renderHeader()}
          <RefreshableScrollContext.Provider value={this.onScroll}>
            <Wrapped
              {...rest}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              showHeader={this.state.showHeader}
              layoutScrollViewRef={this.bindScrollHandle}
            />
          </RefreshableScrollContext.Provider>
        </View>
      );
    }
  };
}

/**
 * In the searchable variants the search view sits inside the pull container, so scroll events and
 * the handle reach the search view first and then this one.
 */
const Refreshable = {
  createPullRefresh,
  REFRESH_MESSAGE,
  ListView: createPullRefresh(HandleSectionList),
  ScrollView: createPullRefresh(HandleScrollView),
  SwipeableListView: createPullRefresh(SwipeableListView),
  Searchable: {
    ListView: createPullRefresh(Searchable.ListView),
    SwipeListView: createPullRefresh(Searchable.SwipeListView),
    ScrollView: createPullRefresh(Searchable.ScrollView),
  },
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', overflow: 'hidden' },
  title: { fontSize: 12, marginLeft: 8 },
});

export default Refreshable;
