/*
 * Lays out picture buttons in one row and turns a tap into the selection the caller is asked to
 * apply. The styles arrive as lists for the whole group; `buttonStyleAt` picks one button's
 * entries, and `stylesAt` keeps the results so that the pure `ImageRadioButton` can skip needless
 * drawings. The selection stays with the caller: a tap runs through `groupLayout.radioChange` to
 * `onChange`, and the choice returns as `selectedIndex`.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import groupLayout from './groupLayout';
import ImageRadioButton, { type ButtonStyleType } from './ImageRadioButton';

interface Size {
  width: number;
  height: number;
}

/** A state's look for the whole group: one icon and one size per button. */
export interface ImageRadioGroupStyle extends Omit<ButtonStyleType, 'imageStyle'> {
  imageStyle?: {
    /**
     * Looked up by button index; a list shorter than `data` leaves the later buttons without a
     * picture.
     */
    icons?: readonly string[];
    imageSizes?: readonly Size[];
    imageContainerSize?: Size;
  };
}

export interface ImageRadioGroupViewProps extends ViewProps {
  marginStyle?: StyleProp<ViewStyle>;
  normalStyle?: ImageRadioGroupStyle;
  selectedStyle?: ImageRadioGroupStyle;
  data?: readonly string[];
  /**
   * Left out, it counts as 0: the first button is drawn selected and tapping it reports -1. Pass
   * -1 for no selection.
   */
  selectedIndex?: number;
  disabled?: boolean;
  /** Told the wanted index; -1 when the selected button is tapped again. */
  onChange?: (index: number) => void;
}

/** The look of the button at `index`: only its own icon and size, never the lists. */
export function buttonStyleAt(style: ImageRadioGroupStyle | undefined, index: number): ButtonStyleType {
  // Without a style the result is still an object, with its fields undefined, so the button's own
  // fallbacks apply.
  const { imageStyle, backgroundStyle, textStyle } = style ?? {};
  const size = imageStyle?.imageSizes?.[index];
  const box = imageStyle?.imageContainerSize;
  return {
    backgroundStyle,
    textStyle,
    imageStyle: {
      icon: imageStyle?.icons?.[index],
      imageSize: size ? { width: size.width, height: size.height } : undefined,
      imageContainerSize: box ? { width: box.width, height: box.height } : undefined,
    },
  };
}

/** A row of equal picture buttons. */
export default class ImageRadioGroupView extends Component<ImageRadioGroupViewProps> {
  /**
   * The pair of style props that `styled` was built from, compared by identity.
   */
  private styledFor: [ImageRadioGroupStyle | undefined, ImageRadioGroupStyle | undefined] | undefined;
  /**
   * Filled by button index as the buttons are drawn. It can be rebuilt from the props at any time,
   * so it is kept out of React state and writing it causes no drawing.
   */
  private styled: { normal: ButtonStyleType; selected: ButtonStyleType }[] = [];

  private onSelectedChange = (index: number): void => {
    // The fallback of 0 must match the one in `render`, or the button drawn as selected would not
    // report -1.
    this.props.onChange?.(groupLayout.radioChange(index, this.props.selectedIndex ?? 0));
  };

  // Each button's looks are made again only when the caller passes new state styles.
  private stylesAt(index: number): { normal: ButtonStyleType; selected: ButtonStyleType } {
    const { normalStyle, selectedStyle } = this.props;
    // The first button drawn with a new pair empties the cache; the others then find the pair
    // equal and add to it. Style literals written inline in the caller's render empty it at each
    // drawing, and a style object changed in place goes unnoticed.
    if (!this.styledFor || this.styledFor[0] !== normalStyle || this.styledFor[1] !== selectedStyle) {
      this.styledFor = [normalStyle, selectedStyle];
      this.styled = [];
    }
    let styles = this.styled[index];
    if (!styles) {
      styles = { normal: buttonStyleAt(normalStyle, index), selected: buttonStyleAt(selectedStyle, index) };
      this.styled[index] = styles;
    }
    return styles;
  }

  override render() {
    // The names with an underscore are taken out only to keep these props from `rest`, which is
    // spread onto the View.
    const {
      marginStyle = {},
      normalStyle: _normal,
      selectedStyle: _selected,
      data = [],
      selectedIndex = 0,
      disabled = false,
      onChange: _onChange,
      style,
      testID,
      ...rest
    } = this.props;
    return (
      <View {...rest} testID={testID} style={[styles.row, style, marginStyle]}>
        {data.map((value, index) => {
          const looks = this.stylesAt(index);
          return (
            <ImageRadioButton
              key={index}
              testID={testID ? `${testID}_${index}` : undefined}
              index={index}
              value={value}
              normalStyle={looks.normal}
              selectedStyle={looks.selected}
              selected={index === selectedIndex}
              disabled={disabled}
              onSelectedChange={this.onSelectedChange}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden', alignItems: 'center' },
});
