/*
 * Lets the user pick a text size and colour, and reports a full set of text options. The state
 * starts with the first size and palette colour plus box colours from the current style. It is
 * reported once on mount and again after each tap; taps change only textSize and textColor, and
 * the other fields go out as they began.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import KitIcon from '../../../../mobile-base/icon/KitIcon';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import { FIRST_COLOUR, Palette, Separator, style } from './palette';
import { selectorStyles } from './PathSelector';

export interface TextOptions {
  textColor: string;
  textSize: number;
  backgroundColor: string;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  drawBorderColor: string;
}

/**
 * The icon size only scales the button's glyph; the second number is what gets reported. It also
 * serves as React key and test ID, so text sizes must be distinct.
 */
const SIZES: readonly [icon: number, text: number][] = [
  [20, 16],
  [25, 20],
  [30, 24],
];

export default class TextSelector extends Component<
  { onSelected?: (options: TextOptions) => void },
  TextOptions
> {
  static renderIndicator(options?: Partial<TextOptions>): ReactNode {
    return (
      <KitIcon name="icon-sketchpad-text-indicator" size={25} color={options?.textColor ?? FIRST_COLOUR} />
    );
  }

  /**
   * style() gives an empty string for a missing key, so the fallbacks need || here; ?? would let
   * the empty string through. textSize must be one of SIZES for a button to show as current.
   */
  override state: TextOptions = {
    textColor: FIRST_COLOUR,
    textSize: 16,
    backgroundColor: style(StyleKeys.textSelectorInputBackground) || '#FFFFFF',
    borderWidth: 1,
    borderRadius: 2,
    borderColor: style(StyleKeys.textSelectorInputBorderColor) || '#1FADE5',
    drawBorderColor: style(StyleKeys.textSelectorInputDrawBorderColor) || '#DDDDDD',
  };

  override componentDidMount(): void {
    this.props.onSelected?.({ ...this.state });
  }

  private choose(change: Partial<TextOptions>): void {
    // Reporting from the callback ensures the owner gets the merged options, not those from before
    // the tap.
    this.setState(change as TextOptions, () => this.props.onSelected?.({ ...this.state }));
  }

  override render(): ReactNode {
    return (
      <View style={selectorStyles.row}>
        <View style={selectorStyles.tools}>
          {SIZES.map(([icon, textSize]) => (
            <Pressable
              key={textSize}
              testID={`GD_AUTO_TEST_SKETCH_TEXT_SIZE_${textSize}`}
              onPress={() => this.choose({ textSize })}
            >
              <KitIcon
                name="icon-sketchpad-text-size"
                size={icon}
                color={style(
                  textSize === this.state.textSize ? StyleKeys.mainBlue : StyleKeys.normalFontColor,
                )}
              />
            </Pressable>
          ))}
        </View>
        <Separator />
        <Palette
          testID="GD_AUTO_TEST_SKETCH_TEXT_COLOR"
          selected={this.state.textColor}
          onPress={(textColor) => this.choose({ textColor })}
        />
      </View>
    );
  }
}
