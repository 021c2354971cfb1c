import { PureComponent, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Icon, { type IconName } from '../Icon/Icon';

export interface IconGridProps {
  /** Icon name, or an image address. */
  icon?: IconName;
  /** Image instead of a glyph. */
  imageSource?: ImageSourcePropType | string;
  iconImageProps?: Partial<ImageProps>;
  iconTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** Laid over the whole cell. */
  children?: ReactNode;
}

const TITLE_FONT_SIZE = 13;

/** An icon above a title, centred both ways. */
export default class IconGrid extends PureComponent<IconGridProps> {
  override render() {
    const {
      icon,
      imageSource,
      iconImageProps,
      iconTextStyle,
      iconStyle,
      text,
      textStyle,
      numberOfLines = 1,
      style,
      children,
    } = this.props;
    const titleStyle = StyleSheet.flatten([styles.title, textStyle]);
    // Cells of one and of two lines keep the same height.
    const minHeight = numberOfLines > 1 ? 3 * (titleStyle.fontSize ?? TITLE_FONT_SIZE) : undefined;
    return (
      <View testID="iconGrid-container" style={[styles.container, style]}>
        <Icon
          testID="iconGrid-icon"
          name={icon ?? null}
          source={imageSource}
          imageProps={iconImageProps}
          textStyle={iconTextStyle}
          style={iconStyle}
        />
        <Text
          testID="iconGrid-title"
          numberOfLines={numberOfLines}
          style={[styles.gap, titleStyle, minHeight !== undefined && { minHeight }]}
        >
          {text}
        </Text>
        {children ? <View style={StyleSheet.absoluteFill}>{children}</View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 12 },
  title: { color: '#6a6a6a', fontSize: TITLE_FONT_SIZE },
});
