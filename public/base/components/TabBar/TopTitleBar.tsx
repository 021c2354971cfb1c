/*
 * Lays the titles out in a horizontal scroll row and scrolls the selected one towards the middle.
 * Each title reports its width after layout; the widths gather in a map outside the state, and the
 * last title's report starts the summing and a delayed scroll. Later changes of selection or bar
 * width reach the same scroll through `componentDidUpdate`. A tap only calls back, and the
 * selection moves when the caller passes a new one.
 */
import { PureComponent, createRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Ids from '../../constants/Ids';
import ScrollView from '../ScrollView';
import TabBarConstants, { type TabAlign, type TitleWidthRule } from './TabBarConstants';
import TopTitle from './TopTitle';
import tabBarLayout from './tabBarLayout';
import type { BaseTabBarProps } from './TabBarProps';

export interface TopTitleBarProps extends BaseTabBarProps {
  titleWidthRule?: TitleWidthRule | string;
  tabAlign?: TabAlign | string;
  minTabWidth?: number;
}

interface TopTitleBarState {
  /** The titles together are narrower than the bar. */
  narrow: boolean;
  /**
   * Sum of the measured widths; 0 until the titles have been measured.
   */
  contentWidth: number;
}

const CENTRE_DELAY = 100;

const ALIGN: Record<string, ViewStyle['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** A scrolling row of titles, the selected one underlined and kept in the middle. */
export default class TopTitleBar extends PureComponent<TopTitleBarProps, TopTitleBarState> {
  override state: TopTitleBarState = { narrow: false, contentWidth: 0 };

  /** Measured title widths by id, kept for the bar's life. */
  private readonly widths = new Map<string, number>();
  private readonly scroller = createRef<ScrollView>();
  private centreTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidUpdate(previous: TopTitleBarProps): void {
    // Before the first measurement there is nothing to centre; `onTitleLayout` does it once the
    // widths arrive.
    if (this.state.contentWidth <= 0) return;
    const selectionChanged = previous.selectedIdOrIndex !== this.props.selectedIdOrIndex;
    const widthChanged = this.barWidth(previous) !== this.barWidth();
    if (!selectionChanged && !widthChanged) return;
    // `narrow` depends on the bar's width too. The state change this may cause comes back here
    // with unchanged props and stops at the check above, so it does not loop.
    if (widthChanged) this.measureContent();
    // A new selection glides into place, while a mere change of width jumps.
    this.centreSelection(selectionChanged);
  }

  override componentWillUnmount(): void {
    if (this.centreTimer !== null) clearTimeout(this.centreTimer);
  }

  private titles() {
    return this.props.titles ?? [];
  }

  /**
   * Only a positive number in the style counts. A width such as '100%', or none, gives 0, and then
   * the row is never `narrow`.
   */
  private barWidth(props: TopTitleBarProps = this.props): number {
    const width = StyleSheet.flatten(props.style)?.width;
    return typeof width === 'number' && width > 0 ? width : 0;
  }

  private knownWidths(): number[] {
    return this.titles().map((title) => this.widths.get(title.id) ?? 0);
  }

  /**
   * Three titles of 100 in a bar of 360 sum to 300 and are narrow; a sum of exactly 360 is not.
   */
  private measureContent(): void {
    const contentWidth = this.knownWidths().reduce((sum, width) => sum + width, 0);
    const narrow = contentWidth < this.barWidth();
    if (contentWidth !== this.state.contentWidth || narrow !== this.state.narrow) {
      this.setState({ contentWidth, narrow });
    }
  }

  /**
   * Each width is stored, but only the last title's report goes on to sum and scroll, so five
   * titles reporting once each cause one measurement, not five.
   */
  private onTitleLayout = (id: string, width: number): void => {
    this.widths.set(id, width);
    const titles = this.titles();
    if (titles.length === 0 || titles[titles.length - 1]!.id !== id) return;
    this.measureContent();
    this.centreSelection(false);
  };

  // A burst of layouts and updates scrolls once, with the last call's wish.
  private centreSelection(animated: boolean): void {
    if (this.centreTimer !== null) clearTimeout(this.centreTimer);
    // Titles, widths, selection and bar width are read when the timer fires, so the scroll follows
    // the latest props and not those at the time of the call.
    this.centreTimer = setTimeout(() => {
      this.centreTimer = null;
      const selected = this.titles().findIndex((title, index) =>
        tabBarLayout.isSelected(title, index, this.props.selectedIdOrIndex ?? 0),
      );
      // For widths 200, 80, 120, 100, 100 in a bar of 360, the second title's middle is at 240,
      // and 240 - 180 gives x = 60. The result is null when the bar's width is 0 but the titles
      // have width.
      const target = tabBarLayout.centringOffset(this.knownWidths(), selected, this.barWidth());
      if (!target) return;
      this.scroller.current?.scrollTo({ x: target.x, y: 0, animated: animated && !target.fits });
    }, CENTRE_DELAY);
  }

  /**
   * Turns the id back into a position for the caller; when ids repeat, the first match is
   * reported.
   */
  private onPress = (id: string): void => {
    this.props.onTitleSelected?.(id, tabBarLayout.indexOfId(this.titles(), id));
  };

  override render() {
    // The props named here are taken out so that `rest` hands the outer View none of them.
    const {
      titles: _titles,
      selectedIdOrIndex = 0,
      onTitleSelected: _onTitleSelected,
      titleWidthRule = TabBarConstants.TITLE_WIDTH_RULE.FIXED_WIDTH,
      tabAlign = 'center',
      minTabWidth,
      style,
      ...rest
    } = this.props;
    const titles = this.titles();
    const width = this.barWidth();
    const height = StyleSheet.flatten(style)?.height;
    // With a minimum of 92, three titles in 360 get 120 each; five would get 72, so they keep 92
    // and the row scrolls.
    const box = tabBarLayout.topTitleBox(titleWidthRule, width, titles.length, minTabWidth);
    // The alignment applies only once the titles are known to be narrower than the bar. Until
    // then, and when they overflow, the row begins at the left edge.
    const justify = this.state.narrow ? (ALIGN[tabAlign] ?? 'center') : 'flex-start';
    return (
      <View {...rest} testID={Ids.TEST.TAB_BAR} style={[styles.outer, style]}>
        <ScrollView
          ref={this.scroller}
          style={styles.fill}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={[styles.content, { minWidth: width, justifyContent: justify }]}
        >
          {titles.map((title, index) => (
            <TopTitle
              key={title.id}
              title={title}
              selected={tabBarLayout.isSelected(title, index, selectedIdOrIndex)}
              boxWidth={box.width}
              padding={box.paddingHorizontal}
              height={typeof height === 'number' ? height : undefined}
              onPress={this.onPress}
              onTitleLayout={this.onTitleLayout}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
});
