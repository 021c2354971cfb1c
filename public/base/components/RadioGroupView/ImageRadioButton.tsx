/*
 * Draws one pressable button in one of two looks, chosen by `selected`, and reports its own
 * `index` when pressed. It holds no state, so the look changes only once the parent answers with a
 * new `selected`. As a PureComponent it skips a drawing when its props are shallowly equal, which
 * pays off only if the parent passes the same style objects again.
 */
import { PureComponent } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/** The look of an image radio button in one state. */
export interface ButtonStyleType {
  imageStyle?: {
    /** Base64 PNG data, without its prefix. */
    icon?: string;
    imageSize?: Size;
    /**
     * The room kept for the picture, apart from the size of the picture itself; it is kept even
     * when there is no icon.
     */
    imageContainerSize?: Size;
  };
  backgroundStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ImageRadioButtonProps {
  index: number;
  value?: string;
  normalStyle?: ButtonStyleType;
  selectedStyle?: ButtonStyleType;
  disabled?: boolean;
  selected?: boolean;
  onSelectedChange?: (index: number) => void;
  testID?: string;
}

const PNG_PREFIX = 'data:image/png;base64,';
// Cut at the edge: one line, no ellipsis (the web renderer otherwise adds one).
const CLIP = { textOverflow: 'clip' } as unknown as TextStyle;

/** A button of an image radio group: a picture above one line of text. */
export default class ImageRadioButton extends PureComponent<ImageRadioButtonProps> {
  private onPress = (): void => {
    // The index goes out unchanged even if this button is already selected; turning a second tap
    // into -1 is the group's task.
    if (!this.props.disabled) this.props.onSelectedChange?.(this.props.index);
  };

  override render() {
    const {
      value = '',
      normalStyle = {},
      selectedStyle = {},
      disabled = false,
      selected = false,
      testID,
    } = this.props;
    // The looks are not merged: a selected button without `selectedStyle` takes nothing from
    // `normalStyle`, and its picture box shrinks to 0 by 0.
    const look = selected ? selectedStyle : normalStyle;
    const image = look.imageStyle ?? {};
    const box = image.imageContainerSize ?? { width: 0, height: 0 };
    const size = image.imageSize ?? { width: 0, height: 0 };
    return (
      <Pressable
        testID={testID}
        aria-selected={selected}
        disabled={disabled}
        onPress={this.onPress}
        style={[styles.button, look.backgroundStyle, disabled ? styles.disabled : undefined]}
      >
        <View style={[styles.imageBox, { width: box.width, height: box.height }]}>
          {image.icon ? (
            <Image
              source={{ uri: `${PNG_PREFIX}${image.icon}` }}
              style={{ width: size.width, height: size.height }}
            />
          ) : null}
        </View>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.text, look.textStyle, CLIP]}>
          {value}
        </Text>
      </Pressable>
    );
  }
}

/**
 * `as const` keeps values such as 'hidden' and 'column' as literal types, which the style props
 * demand; plain strings would not type-check.
 */
const styles = {
  button: {
    flex: 1,
    overflow: 'hidden',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBox: { alignItems: 'center', justifyContent: 'flex-end', marginBottom: 5 },
  text: { marginHorizontal: 3 },
  disabled: { opacity: 0.2 },
} as const;
