/*
 * Draws one selectable text button whose width depends on the layout mode. The owner supplies the
 * index, line width and both state styles, and the button holds no state itself. Rendering merges
 * the mode's sizes with the owner's style and the look of the current state, then hands the result
 * to GroupButtonFrame, whose press and layout events are passed up together with the index.
 */
import { PureComponent } from 'react';
import { Text, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import GroupButtonFrame from './GroupButtonFrame';
import Constants, { type TextChildMode } from './Constants';
import { getCalcWidth, getOffsetMarginRight } from './utils';
import type { GroupButtonStyle } from './types';

export interface UniteGroupButtonProps {
  index: number;
  value?: string;
  mode?: TextChildMode;
  columnSize?: number;
  lineWidth?: number;
  showCheckAll?: boolean;
  isCheckAll?: boolean;
  normalStyle?: GroupButtonStyle;
  selectedStyle?: GroupButtonStyle;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent, index: number) => void;
  onSelectedChange?: (index: number) => void;
  testID?: string;
}

/** The text button of the united and capsule groups. */
export default class UniteGroupButton extends PureComponent<UniteGroupButtonProps> {
  private onPress = (): void => {
    // A disabled button swallows the press, so the owner never hears of it.
    if (!this.props.disabled) this.props.onSelectedChange?.(this.props.index);
  };

  private onLayout = (event: LayoutChangeEvent): void => this.props.onLayout?.(event, this.props.index);

  private modeStyle(): ViewStyle | undefined {
    const {
      mode,
      columnSize = 1,
      lineWidth = 0,
      showCheckAll = false,
      index,
      isCheckAll = false,
    } = this.props;
    // With 3 columns, a gap of 15 and a line of 331, each button is 100 wide. The margin is 0 for
    // the last button of a row, so that three buttons and two gaps fit.
    if (mode === Constants.uniteFixedMode) {
      return {
        width: getCalcWidth(columnSize, Constants.normalMarginRight, lineWidth),
        marginRight: getOffsetMarginRight(columnSize, showCheckAll, index, isCheckAll),
      };
    }
    // The button follows its text up to the width of the line; a lineWidth of 0 would hide it, so
    // '100%' is used until a positive width arrives.
    if (mode === Constants.uniteAutoMode) return { maxWidth: lineWidth > 0 ? lineWidth : '100%' };
    // In any other mode the width is left to the owner's style and the text.
    return undefined;
  }

  override render() {
    const {
      value = '',
      selected = false,
      disabled = false,
      normalStyle = {},
      selectedStyle = {},
      style,
    } = this.props;
    const look = selected ? selectedStyle : normalStyle;
    // The order sets precedence: the state's border and background come last and override the
    // transparent default, the mode's sizes and the owner's style where they overlap.
    const container = [styles.container, this.modeStyle(), style, look.borderStyle, look.backgroundStyle];
    const label = (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, look.textStyle]}>
        {value}
      </Text>
    );
    return (
      <GroupButtonFrame
        testID={this.props.testID}
        selected={selected}
        disabled={disabled}
        style={container}
        onLayout={this.onLayout}
        onPress={this.onPress}
      >
        {label}
      </GroupButtonFrame>
    );
  }
}

const styles = {
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  text: { maxWidth: '100%' },
} as const;
