/*
 * Renders button specs as a united strip, as capsules or as image buttons. Each class makes a
 * layout object from its first props and asks it for the arrangement: a sideways scroller, an
 * equal split or a wrapped area of limited height. The shared base collects button frames and the
 * visible width from layout events, and brings the chosen item to the middle of a scrolling row.
 * The selection itself lives with the parent: `selected` comes in with the specs, and presses go
 * out through `onPressButton`.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import ScrollView from '../../../../../mobile-base/src/basic/ScrollView';
import { CapsuleBaseGroup, ImageBaseGroup, UniteBaseGroup } from './BaseGroup';
import Constants from './Constants';
import ImageGroupButton from './ImageGroupButton';
import { CapsuleBaseGroupViewStyle, ImageBaseGroupViewStyle, UniteBaseGroupViewStyle } from './style';
import UniteGroupButton from './UniteGroupButton';
import { containerMaxHeight, scrollSelectedToCenter, type HorizontalScroller } from './utils';
import type { BaseGroupProps, Frame } from './types';

// The united, capsule and image layouts that the radio and checkbox group views share.
// A checkbox group puts its select-all button first; only radio groups scroll to their choice.

/** The index the select-all button reports. */
export const CHECK_ALL = -1;

export interface GroupButtonSpec {
  /** The item's position, or CHECK_ALL. */
  index: number;
  value: string;
  selected: boolean;
}

export interface GroupLayoutProps extends BaseGroupProps {
  /** In display order, the select-all button first when there is one. */
  buttons: readonly GroupButtonSpec[];
  /** The item to keep in the middle of a sideways scrolling row; absent: never scroll. */
  scrollToIndex?: number;
  /**
   * Passed on as Infinity when absent, so that no outer bound applies.
   */
  maxHeight?: number;
  onPressButton: (index: number) => void;
  testID?: string;
}

/**
 * `rowHeight` feeds the height limit of a wrapped area. A `lineWidth` of 0 means not measured yet.
 */
interface RowState {
  rowHeight: number;
  lineWidth: number;
}

/**
 * A group id of 'G' gives 'G_BUTTON_2' for item 2 and 'G_BUTTON_ALL' for the select-all button.
 * Without a group id there is none, which avoids ids that begin with 'undefined'.
 */
function buttonId(testID: string | undefined, index: number): string | undefined {
  if (!testID) return undefined;
  return index === CHECK_ALL ? `${testID}_BUTTON_ALL` : `${testID}_BUTTON_${index}`;
}

abstract class GroupLayout<S extends object = object> extends Component<GroupLayoutProps, S> {
  /**
   * Frames by item index. These are plain fields and not state, since a measurement on its own
   * needs no new render.
   */
  protected frames: Record<number, Frame> = {};
  protected visibleWidth = 0;
  protected scroller: HorizontalScroller | null = null;

  /** Whether this layout scrolls sideways, the only case that scrolls to the selection. */
  protected abstract scrollsSideways(): boolean;

  /**
   * Leaves out the select-all button, whose frame is never recorded; counting it would keep the
   * test in `recordFrame` from ever being met.
   */
  protected itemCount(): number {
    return this.props.buttons.filter((button) => button.index !== CHECK_ALL).length;
  }

  /**
   * Runs after layout events and updates alike, so it must bear being called early and often. It
   * does nothing without a `scrollToIndex` or in a layout that doesn't scroll sideways.
   */
  protected scrollToSelection(): void {
    const { scrollToIndex } = this.props;
    if (scrollToIndex === undefined || !this.scrollsSideways()) return;
    scrollSelectedToCenter(this.frames, scrollToIndex, this.scroller, this.visibleWidth);
  }

  /**
   * An arrow field keeps one identity, so React doesn't detach and attach the ref at each render.
   * It is called with null when the scroller goes away.
   */
  protected setScroller = (scroller: HorizontalScroller | null): void => {
    this.scroller = scroller;
  };

  /**
   * The middle depends on the visible width, so a row that changes width is centred again.
   */
  protected onRowLayout = (event: LayoutChangeEvent): void => {
    this.visibleWidth = event.nativeEvent.layout.width;
    this.scrollToSelection();
  };

  protected recordFrame(event: LayoutChangeEvent, index: number): void {
    // Without an item to scroll to, nobody needs the frames.
    if (index === CHECK_ALL || this.props.scrollToIndex === undefined) return;
    const { x, width } = event.nativeEvent.layout;
    const before = Object.keys(this.frames).length;
    this.frames[index] = { x, width };
    const count = Object.keys(this.frames).length;
    // Scrolls once, when the last missing frame arrives: with four items the first three reports
    // only store, and the fourth scrolls. A later report for a known item refreshes its frame
    // without moving the row.
    if (count !== before && count === this.itemCount()) this.scrollToSelection();
  }

  protected onPress = (index: number): void => this.props.onPressButton(index);

  /**
   * A new selection arrives as a prop, so this is where the row follows it. Other updates, such as
   * a measured height, centre it again as well.
   */
  override componentDidUpdate(): void {
    this.scrollToSelection();
  }
}

/**
 * Takes its width and colour from the group's border, so a group without a border width has
 * dividers of no width.
 */
function divider(props: GroupLayoutProps, key: string): ReactNode {
  return <View key={key} style={{ width: props.borderWidth ?? 0, backgroundColor: props.borderColor }} />;
}

export class UniteGroupLayout extends GroupLayout {
  /**
   * Made while the instance is created, when `this.props` is already set, and kept for its
   * lifetime. The choice between scrolling and splitting therefore stays that of the first props.
   */
  private readonly layout = new UniteBaseGroup(this.props);

  protected scrollsSideways(): boolean {
    return this.layout._isNatureType();
  }

  private onButtonLayout = (event: LayoutChangeEvent, index: number): void => this.recordFrame(event, index);

  /**
   * In a split row the buttons get the single mode and the shared button style; in a scrolling row
   * only the select-all button gets that style. Dividers stand between buttons and not after the
   * last, so four buttons have three.
   */
  private renderButtons(split: boolean): ReactNode[] {
    const { buttons, normalStyle, selectedStyle, showCheckAll, disabled, testID } = this.props;
    return buttons.map((button, position) => {
      const checkAll = button.index === CHECK_ALL;
      return (
        <Fragment key={button.index}>
          <UniteGroupButton
            testID={buttonId(testID, button.index)}
            index={button.index}
            value={button.value}
            mode={split ? Constants.untieSingleMode : undefined}
            showCheckAll={showCheckAll}
            isCheckAll={checkAll}
            normalStyle={normalStyle}
            selectedStyle={selectedStyle}
            selected={button.selected}
            disabled={disabled}
            style={split || checkAll ? UniteBaseGroupViewStyle.button : undefined}
            onLayout={this.onButtonLayout}
            onSelectedChange={this.onPress}
          />
          {position < buttons.length - 1 ? divider(this.props, `d${button.index}`) : null}
        </Fragment>
      );
    });
  }

  override render() {
    const { marginStyle, testID } = this.props;
    const border = this.layout._digistBorderStyleWithProps(this.props);
    if (this.layout._isNatureType()) {
      // A rounded border doesn't by itself cut off the children's corners, so the strip is clipped
      // when the select-all button is shown.
      const clip: ViewStyle | undefined = this.props.showCheckAll ? { overflow: 'hidden' } : undefined;
      // The border sits on the content inside the scroller, so it surrounds all the buttons and
      // moves along with them.
      return (
        <View testID={testID} style={[UniteBaseGroupViewStyle.container, marginStyle]}>
          <ScrollView
            testID={testID ? `${testID}_SCROLL` : undefined}
            ref={this.setScroller as never}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={this.onRowLayout}
          >
            <View style={[UniteBaseGroupViewStyle.content, border, clip]}>{this.renderButtons(false)}</View>
          </ScrollView>
        </View>
      );
    }
    // Nothing scrolls here, so the border goes on the container and no row width is recorded.
    return (
      <View testID={testID} style={[UniteBaseGroupViewStyle.container, border, marginStyle]}>
        {this.renderButtons(true)}
      </View>
    );
  }
}

export class CapsuleGroupLayout extends GroupLayout<RowState> {
  private readonly layout = new CapsuleBaseGroup(this.props);
  /**
   * Starts from the normal row height of 42, so the height limit is usable before the first button
   * has been measured.
   */
  override state: RowState = { rowHeight: Constants.normalRowHeight, lineWidth: 0 };

  protected scrollsSideways(): boolean {
    return this.layout._isSingleType();
  }

  override componentDidMount(): void {
    this.scrollToSelection();
  }

  private onButtonLayout = (event: LayoutChangeEvent, index: number): void => {
    if (index !== CHECK_ALL) {
      const height = event.nativeEvent.layout.height;
      // Only a different height sets state; without the test, each report would cause another
      // render. The select-all button's height is left out.
      if (height !== this.state.rowHeight) this.setState({ rowHeight: height });
    }
    this.recordFrame(event, index);
  };

  /**
   * The first width reported here lets a wrapped area draw its buttons, and later changes pass the
   * new width on to them.
   */
  private onAreaLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.lineWidth) this.setState({ lineWidth: width });
  };

  /**
   * Serves both arrangements. In a single row `lineWidth` stays 0, because only the wrapped area
   * reports it.
   */
  private button(button: { index: number; value: string; selected: boolean }, style?: ViewStyle): ReactNode {
    const { normalStyle, selectedStyle, showCheckAll, disabled, testID } = this.props;
    return (
      <UniteGroupButton
        key={button.index}
        testID={buttonId(testID, button.index)}
        index={button.index}
        value={button.value}
        mode={this.layout.getChildMode()}
        columnSize={this.layout._fixedColumnSize()}
        lineWidth={this.state.lineWidth}
        showCheckAll={showCheckAll}
        isCheckAll={button.index === CHECK_ALL}
        normalStyle={normalStyle}
        selectedStyle={selectedStyle}
        selected={button.selected}
        disabled={disabled}
        style={style}
        onLayout={this.onButtonLayout}
        onSelectedChange={this.onPress}
      />
    );
  }

  override render() {
    const { buttons, marginStyle, testID } = this.props;
    if (!this.layout._isSingleType()) {
      const auto = this.layout._isAutoType();
      // Auto capsules carry their own gap of 15 to the right, while fixed columns get only the
      // vertical margin of 6.
      const spacing: ViewStyle = auto
        ? { marginVertical: Constants.normalMarginVertical, marginRight: Constants.normalMarginRight }
        : { marginVertical: Constants.normalMarginVertical };
      const limit = containerMaxHeight(
        this.props.maxShowRows ?? 5,
        this.state.rowHeight,
        this.props.maxHeight ?? Infinity,
        marginStyle,
      );
      // The scroller is rendered even while it is empty: its own layout event supplies the width
      // that the buttons wait for. Drawing nothing until the width is known would leave the group
      // blank for good.
      return (
        <View testID={testID} style={marginStyle}>
          <ScrollView
            testID={testID ? `${testID}_SCROLL` : undefined}
            style={{ maxHeight: limit }}
            onLayout={this.onAreaLayout}
          >
            <View style={CapsuleBaseGroupViewStyle.wrap}>
              {this.state.lineWidth > 0 ? buttons.map((button) => this.button(button, spacing)) : null}
            </View>
          </ScrollView>
        </View>
      );
    }
    const centre = this.props.buttonAlign === Constants.kAlignCenter;
    const last = buttons.length - 1;
    // When centred, a minimum width of 100% stretches a short row to the visible width, which
    // gives the spacers room to share. A longer row still grows past it and scrolls.
    return (
      <View testID={testID} style={marginStyle}>
        <ScrollView
          testID={testID ? `${testID}_SCROLL` : undefined}
          ref={this.setScroller as never}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={this.onRowLayout}
          contentContainerStyle={centre ? { minWidth: '100%' } : undefined}
        >
          <View style={[CapsuleBaseGroupViewStyle.content, centre ? { flexGrow: 1 } : undefined]}>
            {buttons.map((button, position) => {
              // Spacers stand between the capsules and take the place of the fixed margin, with
              // none after the last.
              if (centre) {
                return (
                  <Fragment key={button.index}>
                    {this.button(button)}
                    {position < last ? <View style={CapsuleBaseGroupViewStyle.spacer} /> : null}
                  </Fragment>
                );
              }
              // Three items get a gap of 15 after the first and the second. The select-all button
              // keeps its gap even when it is the only one.
              const space =
                position < last || button.index === CHECK_ALL
                  ? { marginRight: Constants.kDefaultCapsuleButtonSpace }
                  : undefined;
              return this.button(button, space);
            })}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export class ImageGroupLayout extends GroupLayout<RowState> {
  private readonly layout = new ImageBaseGroup(this.props);
  /**
   * A height of 0 marks that no button has been measured, which the test in `onButtonLayout`
   * relies on.
   */
  override state: RowState = { rowHeight: 0, lineWidth: 0 };

  protected scrollsSideways(): boolean {
    return this.layout.isSingleScrollType();
  }

  override componentDidMount(): void {
    this.scrollToSelection();
  }

  private onButtonLayout = (event: LayoutChangeEvent, index: number): void => {
    if (index !== CHECK_ALL) {
      const height = event.nativeEvent.layout.height;
      // Keeps the smallest height seen: reports of 61, 42 and 50 leave 42. Since the value only
      // goes down after the first report, the renders it causes come to an end.
      if (this.state.rowHeight === 0 || this.state.rowHeight > height) this.setState({ rowHeight: height });
    }
    this.recordFrame(event, index);
  };

  /**
   * Attached to the scroller of a wrapped area and to the outer view of a split row, the two
   * arrangements that wait for a width.
   */
  private onLineLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.lineWidth) this.setState({ lineWidth: width });
  };

  /**
   * Styles go by display position and not by item index: with a select-all button in front, that
   * button takes style 0 and item 0 takes style 1. `dataLength` counts the select-all button too.
   */
  private renderButtons(): ReactNode[] {
    const { buttons, showCheckAll, disabled, testID } = this.props;
    return buttons.map((button, position) => (
      <ImageGroupButton
        key={button.index}
        testID={buttonId(testID, button.index)}
        index={button.index}
        value={button.value}
        mode={this.layout.getChildMode()}
        columnSize={this.layout._fixedColumnSize()}
        lineWidth={this.state.lineWidth}
        showCheckAll={showCheckAll}
        isCheckAll={button.index === CHECK_ALL}
        dataLength={buttons.length}
        isLastOne={position === buttons.length - 1}
        normalStyle={this.layout.getNormalStyle(position)}
        selectedStyle={this.layout.getSelectedStyle(position)}
        selected={button.selected}
        disabled={disabled}
        onLayout={this.onButtonLayout}
        onSelectedChange={this.onPress}
      />
    ));
  }

  override render() {
    const { marginStyle, testID } = this.props;
    const known = this.state.lineWidth > 0;
    if (!this.layout._isSingleType()) {
      // The limit follows the measured row height, so it is worked out again when a lower button
      // is reported.
      const limit = containerMaxHeight(
        this.props.maxShowRows ?? 5,
        this.state.rowHeight,
        this.props.maxHeight ?? Infinity,
        marginStyle,
      );
      return (
        <View testID={testID} style={[ImageBaseGroupViewStyle.container, marginStyle]}>
          <ScrollView
            testID={testID ? `${testID}_SCROLL` : undefined}
            style={{ flex: 1, maxHeight: limit }}
            onLayout={this.onLineLayout}
          >
            <View style={ImageBaseGroupViewStyle.wrap}>{known ? this.renderButtons() : null}</View>
          </ScrollView>
        </View>
      );
    }
    // Draws its buttons at once. `onRowLayout` stores the visible width but never sets
    // `lineWidth`, so waiting for `known` here would never end.
    if (this.layout.isSingleScrollType()) {
      return (
        <View testID={testID} style={marginStyle}>
          <ScrollView
            testID={testID ? `${testID}_SCROLL` : undefined}
            ref={this.setScroller as never}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={this.onRowLayout}
            contentContainerStyle={ImageBaseGroupViewStyle.content}
          >
            {this.renderButtons()}
          </ScrollView>
        </View>
      );
    }
    // The split row has no scroller, so the outer view measures the width and the buttons follow
    // in the next render.
    return (
      <View
        testID={testID}
        style={[ImageBaseGroupViewStyle.container, marginStyle]}
        onLayout={this.onLineLayout}
      >
        {known ? this.renderButtons() : null}
      </View>
    );
  }
}
