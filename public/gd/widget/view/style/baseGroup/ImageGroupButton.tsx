/*
 * Draws one selectable button of an image group, with its box and text sized for the current
 * layout mode. The owner passes the index, the measured line width and both state styles as props;
 * the class keeps no state of its own. On render, modeStyle turns the mode into container and
 * content sizes, the selected flag picks one of the two looks, and both are handed to
 * GroupButtonFrame. Presses and layout events come back from the frame and go up to the owner with
 * this button's index added.
 */
import { PureComponent } from 'react';
import { Image, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import GroupButtonFrame from './GroupButtonFrame';
import Constants, { type ImageChildMode } from './Constants';
import { getCalcWidth, getOffsetMarginRight } from './utils';
import type { GroupButtonStyle } from './types';

export interface ImageGroupButtonProps {
  index: number;
  value?: string;
  mode?: ImageChildMode;
  columnSize?: number;
  lineWidth?: number;
  showCheckAll?: boolean;
  isCheckAll?: boolean;
  dataLength?: number;
  isLastOne?: boolean;
  normalStyle?: GroupButtonStyle;
  selectedStyle?: GroupButtonStyle;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent, index: number) => void;
  onSelectedChange?: (index: number) => void;
  testID?: string;
}

const GAP = Constants.normalMarginRight;

/** The button of the image groups: an image box above a text. */
export default class ImageGroupButton extends PureComponent<ImageGroupButtonProps> {
  private onPress = (): void => {
    // The index is read from the props at press time, so a button that was given a new index
    // reports the current one. A disabled button reports nothing.
    if (!this.props.disabled) this.props.onSelectedChange?.(this.props.index);
  };

  private onLayout = (event: LayoutChangeEvent): void => this.props.onLayout?.(event, this.props.index);

  /**
   * The content style is set only where the container's width is bounded. In the other modes the
   * content keeps its natural width and the container wraps around it.
   */
  private modeStyle(): { container: ViewStyle; content?: ViewStyle } {
    const {
      mode,
      columnSize = 1,
      lineWidth = 0,
      showCheckAll = false,
      index,
      isCheckAll = false,
    } = this.props;
    const { dataLength = 1, isLastOne = false } = this.props;
    const full: ViewStyle = { width: '100%' };
    switch (mode) {
      // All buttons share one line here. With 3 items, a gap of 15 and a line of 331, each is (331
      // - 1 - 30) / 3 = 100 wide. The last one drops its margin, so the row takes 330.
      case Constants.imageSingleSplitMode:
        return {
          container: { width: getCalcWidth(dataLength, GAP, lineWidth), marginRight: isLastOne ? 0 : GAP },
          content: full,
        };
      case Constants.imageSingleScrollMode:
        return { container: { marginRight: isLastOne ? 0 : GAP } };
      // Wrapping buttons size to their text but may not outgrow the line. While lineWidth is still
      // 0, '100%' stands in for the cap, since a maxWidth of 0 would collapse the button.
      case Constants.imageAutoMode:
        return {
          container: {
            maxWidth: lineWidth > 0 ? lineWidth : '100%',
            marginRight: GAP,
            marginVertical: Constants.normalMarginVertical,
          },
          content: full,
        };
      // The column position decides the margin. With 2 columns and select-all shown, index 0 sits
      // in position 1, the end of the first row, and gets 0; index 1 starts the next row and gets
      // the gap.
      case Constants.imageFixedMode:
        return {
          container: {
            width: getCalcWidth(columnSize, GAP, lineWidth),
            marginRight: getOffsetMarginRight(columnSize, showCheckAll, index, isCheckAll),
            marginVertical: Constants.normalMarginVertical,
          },
          content: full,
        };
      default:
        return { container: {} };
    }
  }

  override render() {
    const {
      value = '',
      mode,
      selected = false,
      disabled = false,
      normalStyle = {},
      selectedStyle = {},
    } = this.props;
    const look = selected ? selectedStyle : normalStyle;
    const image = look.imageStyle ?? {};
    const box = image.imageContainerSize ?? { width: 0, height: 0 };
    const size = image.imageSize ?? { width: 0, height: 0 };
    const layout = this.modeStyle();
    // The two wrapping modes allow a second line of text; the single-row modes cut the text after
    // one.
    const lines = mode === Constants.imageAutoMode || mode === Constants.imageFixedMode ? 2 : 1;
    const content = (
      <View style={[styles.content, layout.content]}>
        <View style={[styles.imageBox, { width: box.width, height: box.height }]}>
          {image.icon ? (
            <Image source={{ uri: image.icon }} style={{ width: size.width, height: size.height }} />
          ) : null}
        </View>
        <Text numberOfLines={lines} ellipsizeMode="tail" style={[styles.text, look.textStyle]}>
          {value}
        </Text>
      </View>
    );
    // Later entries win in a style array, so the owner's style can override the mode's sizes, and
    // the state's background overrides both.
    const container = [styles.container, layout.container, this.props.style, look.backgroundStyle];
    return (
      <GroupButtonFrame
        testID={this.props.testID}
        selected={selected}
        disabled={disabled}
        style={container}
        onLayout={this.onLayout}
        onPress={this.onPress}
      >
        {content}
      </GroupButtonFrame>
    );
  }
}

const styles = {
  container: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'column', alignItems: 'center' },
  imageBox: { alignItems: 'center', justifyContent: 'flex-end', marginBottom: 5 },
  text: { textAlign: 'center', marginHorizontal: 3 },
} as const;
