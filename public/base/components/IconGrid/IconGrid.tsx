// Stands in for the grid cell until the sign-in screen work lands: the icon above its title, the title box three font sizes high when it may take more lines.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import Icon from '../Icon/Icon';

export interface IconGridProps {
  icon?: string;
  imageSource?: ImageProps['source'];
  iconImageProps?: Partial<ImageProps>;
  iconTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle | ImageStyle | TextStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Limits the lines shown. Any number above 1 also reserves height, and the reserve is the same
   * for 2 as for 5.
   */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Shared by the title's style and the height sum, so the two agree when textStyle gives no size.
 */
const FONT_SIZE = 13;

export default function IconGrid({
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
}: IconGridProps) {
  // textStyle may be a nested list, so it is flattened to find the size in force, where later
  // entries win.
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? FONT_SIZE;
  // The least height stands last in the title's styles and so overrides one from textStyle; with a
  // single line the null entry leaves the caller's own in place.
  return (
    <View style={[styles.container, style]} testID="iconGrid-container">
      <Icon
        testID="iconGrid-icon"
        name={icon as never}
        source={imageSource as never}
        imageProps={iconImageProps}
        textStyle={iconTextStyle}
        style={[styles.icon, iconStyle]}
      />
      <Text
        testID="iconGrid-title"
        numberOfLines={numberOfLines}
        style={[styles.title, textStyle, numberOfLines > 1 ? { minHeight: fontSize * 3 } : null]}
      >
        {text}
      </Text>
      {children ? <View style={StyleSheet.absoluteFill}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 12 },
  title: { color: '#6a6a6a', fontSize: FONT_SIZE },
});
