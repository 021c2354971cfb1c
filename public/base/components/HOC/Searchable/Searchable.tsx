/*
 * Gives a scroll container a search bar as its first piece of content and keeps that bar hidden by
 * scrolling past it. Touch and scroll events together decide its place: while a finger is down
 * nothing is moved, on release the drag's direction shows or hides the bar, and other scrolls that
 * expose it are snapped back. Typed text goes to `onSearch`. The caller's own handlers are called
 * after the bar's work.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import UserInterfaceStyle from '../../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import SearchBar from '../../Search/SearchBar';
import { SwipeableListView } from '../../SwipeableList';
import { HandleScrollView, HandleSectionList, type ScrollHandle } from '../handleViews';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type Props = Record<string, unknown>;

export interface SearchableProps {
  searchBarHeight?: number;
  showHeader?: boolean;
  searchEventDisabled?: boolean;
  searchValue?: string;
  onSearch?: (text: string) => void;
  onScroll?: (event: ScrollEvent) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  layoutScrollViewRef?: (handle: ScrollHandle | null) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * Used when no `searchBarHeight` is given. The bar's height is also the offset at which it is just
 * out of view.
 */
const DEFAULT_BAR_HEIGHT = 44;

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

/** Puts a search bar above a list, tucked away under the top edge until pulled into view. */
export function createSearchView<P extends object>(ViewClass: ComponentType<P>) {
  return class SearchView extends Component<SearchableProps & P> {
    static displayName = `Searchable(${ViewClass.displayName ?? ViewClass.name ?? 'View'})`;

    private handle: ScrollHandle | null = null;
    private fingerDown = false;
    private startY = 0;
    /**
     * Offset from the latest scroll event; not updated while search events are disabled.
     */
    private offsetY = 0;
    // Set while a scroll of our own runs, so that it is not corrected again.
    private correcting = false;

    private height(): number {
      return this.props.searchBarHeight ?? DEFAULT_BAR_HEIGHT;
    }

    /**
     * Relies on the wrapped view having handed up its handle during its own mount; without one the
     * scroll does nothing. The jump isn't animated, so the bar doesn't visibly slide away at the
     * start.
     */
    override componentDidMount(): void {
      if (this.props.showHeader !== false) this.scrollTo({ y: this.height() }, false);
    }

    scrollTo(target: unknown, animated = false): void {
      this.handle?.scrollTo(target, animated);
    }

    /**
     * The handle is kept before it is passed on, so an owner that scrolls at once finds both sides
     * ready.
     */
    private bind = (handle: ScrollHandle | null): void => {
      this.handle = handle;
      this.props.layoutScrollViewRef?.(handle);
    };

    private onScroll = (event: ScrollEvent): void => {
      if (!this.props.searchEventDisabled) {
        this.offsetY = event?.nativeEvent?.contentOffset?.y ?? 0;
        // Without `correcting`, the animated scroll to 0 would be snapped back at its first event
        // below the bar's height. The snap itself ends at 44, which is not below 44, so it doesn't
        // trigger another.
        if (!this.fingerDown && this.offsetY < this.height() && !this.correcting) {
          this.scrollTo({ y: this.height() }, false);
        }
      }
      this.props.onScroll?.(event);
    };

    /**
     * Reads the page position, not one within the list, because the content moves under the
     * finger.
     */
    private onTouchStart = (event: GestureResponderEvent): void => {
      if (!this.props.searchEventDisabled) {
        this.fingerDown = true;
        this.startY = event?.nativeEvent?.pageY ?? 0;
      }
      this.props.onTouchStart?.(event);
    };

    /**
     * The flags are reset before the decision, so `correcting` lasts from one release to the next.
     */
    private onTouchEnd = (event: GestureResponderEvent): void => {
      if (!this.props.searchEventDisabled) {
        this.fingerDown = false;
        this.correcting = false;
        const moved = (event?.nativeEvent?.pageY ?? 0) - this.startY;
        const h = this.height();
        // With the offset at 20 and a 44 high bar, a move of +30 scrolls to 0 and -20 scrolls to
        // 44. A move of -60 starts nothing here; if a later scroll event is still below 44,
        // `onScroll` snaps it.
        if (moved > 0 && this.offsetY < h) {
          this.correcting = true;
          this.scrollTo({ y: 0 }, true);
        } else if (moved < 0 && Math.abs(moved) < h && this.offsetY < h) {
          this.correcting = true;
          this.scrollTo({ y: h }, true);
        }
      }
      this.props.onTouchEnd?.(event);
    };

    /** The single child's own search value, when it carries one, else ours. */
    private searchValue(): string {
      const { children, searchValue } = this.props;
      // An array of children is not searched, and a value that isn't a string falls back to our
      // own prop.
      const single = children && !Array.isArray(children) ? (children as { props?: Props }).props : undefined;
      const own = single?.searchValue;
      return typeof own === 'string' ? own : (searchValue ?? '');
    }

    /**
     * A fixed function, so lists that take it as `renderHeader` see the same prop on each render.
     */
    private renderHeader = (): ReactNode => {
      const value = this.searchValue();
      return (
        <View
          testID="GD_AUTO_TEST_SEARCH_HEADER"
          style={[
            styles.header,
            {
              height: this.height(),
              borderBottomColor: colour(StyleKeys.barSeparatorColor),
              backgroundColor: colour(StyleKeys.commonBackgroundColor),
            },
          ]}
        >
          <SearchBar
            value={value}
            activated={value !== ''}
            onChangeText={(text) => {
              // The switch is read when the text arrives, so turning it on silences a bar that is
              // already drawn.
              if (!this.props.searchEventDisabled) this.props.onSearch?.(text);
            }}
            onCancel={() => {
              if (!this.props.searchEventDisabled) this.props.onSearch?.('');
            }}
          />
        </View>
      );
    };

    override render() {
      // Props used here are kept from the wrapped view, while `onTouchMove` stays in `rest` and
      // passes straight through.
      const {
        searchBarHeight: _height,
        showHeader: _showHeader,
        searchEventDisabled: _disabled,
        onSearch: _onSearch,
        onScroll: _onScroll,
        onTouchStart: _onTouchStart,
        onTouchEnd: _onTouchEnd,
        layoutScrollViewRef: _ref,
        ...rest
      } = this.props;
      const Wrapped = ViewClass as ComponentType<Record<string, unknown>>;
      const handlers = {
        keyboardShouldPersistTaps: 'always',
        onScroll: this.onScroll,
        onTouchStart: this.onTouchStart,
        onTouchEnd: this.onTouchEnd,
        layoutScrollViewRef: this.bind,
      };
      // Views with this static flag get the bar as a real first child, ahead of the caller's
      // children. The others receive it through `renderHeader`.
      if ((ViewClass as { headerAsFirstChild?: boolean }).headerAsFirstChild) {
        const { children, ...props } = rest;
        return (
          <Wrapped {...props} {...handlers} scrollEventThrottle={16} removeClippedSubviews={false}>
            {this.renderHeader()}
            {children as ReactNode}
          </Wrapped>
        );
      }
      return <Wrapped {...rest} {...handlers} renderHeader={this.renderHeader} scrollEventThrottle={16} />;
    }
  };
}

/**
 * Created once at module load, so the component types stay the same between renders.
 */
const Searchable = {
  createSearchView,
  ListView: createSearchView(HandleSectionList),
  SwipeListView: createSearchView(SwipeableListView),
  ScrollView: createSearchView(HandleScrollView),
};

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
});

export default Searchable;
