/*
 * Draws a draggable row of page tags and magnifies the one under the centre. The row's offset is
 * held twice: an animated value moves the row on screen, while the state's left decides which tag
 * is large and which few tags are drawn. The first layout places the row on the selected tag, and
 * later property changes ease it there. A touch starts from the last centred offset and ends
 * either as a tap that reports a tag or as a snap to the magnified one.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type PanResponderGestureState,
} from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import { centredOffset, clampOffset, drawnWindow, largestTag, pageCount } from './paginationGeometry';

// The page strip of tablets: page tags in a row, the one under the centre magnified; the row can be dragged
// like a loupe over any number of pages, and a short touch on a tag picks its page.

export interface PaginationProps {
  totalPages: number;
  /** From 0. */
  selectedIndex: number;
  /**
   * Gets the index from 0, though the tag shows index + 1. The strip does not select the page
   * itself; the owner passes a new selectedIndex.
   */
  handleTagClick?: (index: number) => void;
}

interface PaginationState {
  layout: LayoutRectangle | null;
  /**
   * While the row eases to a tag this already holds the target, so the target is magnified before
   * the movement ends.
   */
  left: number;
}

/**
 * The limit itself is no tap: 149 ms picks a tag, 150 ms snaps the row.
 */
const TAP_MS = 150;
// The layout animation's ease-in-ease-out, which the web does not run.
const CENTRE_MS = 300;

export default class Pagination extends Component<PaginationProps, PaginationState> {
  override state: PaginationState = { layout: null, left: 0 };

  private readonly position = new Animated.Value(0);
  // The offset of the last centring; every drag starts from it.
  private remembered = 0;
  private touchStart = 0;
  /**
   * Set by the tag under the finger and taken by the end of the touch; undefined when the touch
   * began beside the tags.
   */
  private touchedTag: number | undefined;

  /**
   * The strip declines requests to give up a touch. If the touch is taken away all the same, it
   * ends like a release, so the row does not rest between two tags.
   */
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.onTouchStart(Date.now()),
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.onTouchMove(gesture.dx),
    onPanResponderRelease: () => this.onTouchEnd(Date.now()),
    onPanResponderTerminate: () => this.onTouchEnd(Date.now()),
  });

  // Props are compared by value: a class component's props object is new on every render.
  override componentDidUpdate(previous: Readonly<PaginationProps>): void {
    // A drag's setState comes through here too and must not recentre the row; without the
    // comparison, centre's own setState would also loop. A caller that passes a new handleTagClick
    // function on each render recentres the row each time.
    const { totalPages, selectedIndex, handleTagClick } = this.props;
    if (
      previous.totalPages !== totalPages ||
      previous.selectedIndex !== selectedIndex ||
      previous.handleTagClick !== handleTagClick
    )
      this.centre(this.selected());
  }

  override componentWillUnmount(): void {
    this.position.stopAnimation();
  }

  private selected(): number {
    // 2.7 becomes 2; negative numbers, NaN and Infinity become 0.
    const index = Math.floor(this.props.selectedIndex);
    return Number.isFinite(index) && index > 0 ? index : 0;
  }

  private count(): number {
    return pageCount(this.props.totalPages, this.selected());
  }

  private width(): number {
    return this.state.layout?.width ?? 0;
  }

  /** Puts tag `index` under the centre, easing the row there. */
  centre(index: number, width = this.width()): void {
    // The width is a parameter because the first layout calls this before its setState has surely
    // been applied.
    const target = centredOffset(width, index);
    this.remembered = target;
    this.position.stopAnimation();
    Animated.timing(this.position, {
      toValue: target,
      duration: CENTRE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    this.setState({ left: target });
  }

  onTouchStart(time: number): void {
    this.touchStart = time;
  }

  onTouchMove(dx: number): void {
    // dx is the whole distance since the touch began, so it is added to the remembered offset.
    // From 126, moves of 10 and then 25 give 136 and 151; adding to left instead would count the
    // first 10 twice.
    const left = clampOffset(this.remembered + dx, this.width(), this.count());
    this.position.stopAnimation();
    this.position.setValue(left);
    this.setState({ left });
  }

  onTouchEnd(time: number): void {
    const tag = this.touchedTag;
    // Cleared before the early return, so a later touch beside the tags cannot report this one.
    this.touchedTag = undefined;
    if (time - this.touchStart < TAP_MS) {
      if (tag !== undefined) this.props.handleTagClick?.(tag);
      return;
    }
    // Snaps to the tag magnified at the moment of release and makes its offset the start of the
    // next drag.
    this.centre(largestTag(this.state.left, this.width(), this.count()));
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const layout = event.nativeEvent.layout;
    const first = this.state.layout === null;
    this.setState({ layout });
    if (first) {
      // centre sets the state and the remembered offset but also starts the easing; the two calls
      // after it stop that and jump to the target, so the row first appears in place. Later
      // layouts store the new size and do not centre.
      this.centre(this.selected(), layout.width);
      this.position.stopAnimation();
      this.position.setValue(centredOffset(layout.width, this.selected()));
    }
  };

  private renderTag(index: number, large: boolean, selected: boolean): ReactNode {
    return (
      <View
        key={index}
        testID={`PAGINATION_TAG_${index}`}
        // The touched tag is known before the strip takes the touch.
        onStartShouldSetResponder={() => {
          this.touchedTag = index;
          // Declining leaves the touch to the strip, which could not follow a drag if the tag
          // claimed it.
          return false;
        }}
        style={[
          styles.tag,
          large ? styles.large : styles.small,
          selected ? { backgroundColor: UserInterfaceStyle.getThemeColor() } : null,
        ]}
      >
        <Text numberOfLines={1} style={styles.text}>
          {index + 1}
        </Text>
      </View>
    );
  }

  override render(): ReactNode {
    const { layout, left } = this.state;
    let row: ReactNode = null;
    if (layout) {
      const count = this.count();
      // Worked out anew from left on each render, so the magnified tag and the window follow the
      // finger during a drag.
      const large = largestTag(left, layout.width, count);
      const { spacer, first, end } = drawnWindow(large, count);
      const selected = this.selected();
      const tags: ReactNode[] = [];
      // At most ten tags are drawn, however many pages there are; the spacer before them stands in
      // for the skipped ones and keeps each tag at its own offset.
      for (let index = first; index < end; index++)
        tags.push(this.renderTag(index, index === large, index === selected));
      row = (
        <Animated.View style={[styles.row, { transform: [{ translateX: this.position }] }]}>
          <View style={{ width: spacer }} />
          {tags}
        </Animated.View>
      );
    }
    return (
      <View testID="PAGINATION" style={styles.strip} onLayout={this.onLayout} {...this.responder.panHandlers}>
        {row}
      </View>
    );
  }
}

/**
 * With its margins a large tag takes 53 and a small one 45, the sizes the geometry counts with;
 * changing a width or margin here alone would put the centring off.
 */
const styles = StyleSheet.create({
  strip: { height: 70, margin: 15, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', position: 'absolute', left: 0, top: 0, bottom: 0 },
  tag: { marginHorizontal: 0.5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#CCCCCC' },
  large: { width: 52, height: 73, borderRadius: 4 },
  small: { width: 44, height: 65, borderRadius: 2 },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
