import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';

export interface SwipeableQuickActionButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn in place of the image and the text, an icon as a rule. */
  children?: ReactNode;
}

/** One quick action of a swiped row: a pressable picture, text or icon. */
export default function SwipeableQuickActionButton(props: SwipeableQuickActionButtonProps) {
  const { onPress, style, imageSource, imageStyle, text, textStyle, accessibilityLabel, testID, children } =
    props;
  return (
    <ButtonView
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      style={[styles.button, style]}
      onPress={() => onPress?.()}
    >
      {children}
      {imageSource ? <Image source={imageSource} style={imageStyle} /> : null}
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
});
