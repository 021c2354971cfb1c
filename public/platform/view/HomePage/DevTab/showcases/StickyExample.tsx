/*
 * Draws a switch above a scrolling column of twenty numbered blocks, six of which are pinned to
 * the top as they scroll past. The page wraps a keyboard-aware layout in three container steps and
 * then plays the part of that container's layout itself, handing over its own instance and a
 * context filled in by hand. Flipping the switch sets the state, which renders the page again and
 * gives the blocks new colours, so a redraw can be seen by eye.
 */
import { Component, createElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import KeyboardAwareScrollLayout from '../../../../../base/components/BaseLayout/KeyboardAwareScrollLayout';
import LayoutFeatureReconciler from '../../../../../base/components/BaseLayout/LayoutFeatureReconciler';
import LayoutUserFocus from '../../../../../base/components/BaseLayout/LayoutUserFocus';
import type { ChainedContext, LayoutLike } from '../../../../../base/components/BaseLayout/chainedContext';
import Pagingable from '../../../../../base/components/BaseLayout/container/Pagingable';
import withAnimatedValue from '../../../../../base/components/BaseLayout/container/withAnimatedValue';
import withStickyHeader from '../../../../../base/components/BaseLayout/container/withStickyHeader';
import type { StepClass } from '../../../../../base/components/BaseLayout/container/step';

interface StickyExampleState {
  switchValue: boolean;
}

/**
 * Positions among the blocks, counted from 0, so each has to stay below BLOCK_COUNT. Both single
 * blocks and direct neighbours (3 and 4, then 7 to 9) are pinned.
 */
export const STICKY_HEADER_INDICES = [0, 3, 4, 7, 8, 9];
export const BLOCK_COUNT = 20;

/** One of the 4,096 colours written "#" and three hex digits. */
export function randomColour(): string {
  // The floor gives 0 to 4095, which is 0 to fff in hex. The padding keeps three digits: 10
  // becomes #00a, where a bare #a would be no colour.
  return `#${Math.floor(Math.random() * 4096)
    .toString(16)
    .padStart(3, '0')}`;
}

// The keyboard-aware scroll view, with its offset animated, its chosen children pinned and the carousel.
const StickyContainer: StepClass = Pagingable.create(
  withStickyHeader.create(withAnimatedValue.create(KeyboardAwareScrollLayout as unknown as StepClass)),
);

/** Twenty coloured blocks whose chosen ones stick to the top; the colours change on every rendering. */
export default class StickyExample extends Component<object, StickyExampleState> {
  override state: StickyExampleState = { switchValue: false };
  // What the container steps read of their layout: the page is a layout of its own, outermost and alone.
  scrollView: unknown = null;
  /**
   * Fields are set in the order they are written, so this one has to stand above chainedContext,
   * which reads it twice.
   */
  private readonly asLayout = this as unknown as LayoutLike;
  /**
   * Made once for each page instance, so the container gets the same object on every render and
   * values written into it outlast a redraw.
   */
  readonly chainedContext: ChainedContext = {
    layout: this.asLayout,
    children: [],
    parentLayout: undefined,
    innerLayouts: [],
    outermostLayout: this.asLayout,
    featureReconciler: new LayoutFeatureReconciler(),
    userFocus: new LayoutUserFocus(),
    scrollOffsetY: 0,
    selectedIndex: -1,
    willBeZoomIndex: -1,
    zoomIndex: -1,
    zoomViewOriginalHeight: 0,
    zoomViewPageY: 0,
    willFirstItemIndex: -1,
    pagingableSelectedIndex: -1,
    centerItemIndex: -1,
  };

  /**
   * An arrow field, so it stays bound to the page and remains the same function from one render to
   * the next.
   */
  private readonly setScrollView = (view: unknown): void => {
    this.scrollView = view;
  };

  override render() {
    return (
      <View testID="DEV_STICKY_EXAMPLE" style={styles.page}>
        <Switch
          testID="DEV_STICKY_SWITCH"
          value={this.state.switchValue}
          onValueChange={(switchValue) => this.setState({ switchValue })}
        />
        {createElement(
          StickyContainer,
          {
            chainedContext: this.chainedContext,
            layout: this.asLayout,
            internalScrollViewRef: this.setScrollView,
            testID: 'DEV_STICKY_CONTAINER',
            style: styles.container,
            enableSnap: false,
            supportCompleteStickyHeader: true,
            stickyHeaderIndices: STICKY_HEADER_INDICES,
          },
          Array.from({ length: BLOCK_COUNT }, (_, index) => (
            <View
              key={index}
              testID={`DEV_STICKY_BLOCK_${index}`}
              style={[styles.block, { backgroundColor: randomColour() }]}
            >
              <Text>{index}</Text>
            </View>
          )),
        )}
      </View>
    );
  }
}

/**
 * Twenty blocks of 150 make 3000 of content in a container 600 high, so the last pinned block, at
 * 1350, can still reach the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  container: { width: 400, height: 600, flexGrow: 0 },
  block: { width: 400, height: 150 },
});
