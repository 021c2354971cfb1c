import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import Icon from '../Icon/Icon';

export interface SearchButtonProps {
  onPress?: () => void;
  /** Laid over the icon's style. */
  style?: StyleProp<TextStyle>;
  /** Read by the toolbar that holds the button. */
  isCommon?: boolean;
  weight?: number;
  priority?: number;
}

const ICON_SIZE = 18;

function nothing(): void {}

/** The search icon of a header toolbar; a press acts at once. */
export default function SearchButton({ onPress = nothing, style }: SearchButtonProps) {
  const background = UserInterfaceStyle.getValue(StyleKeys.naviTopBackground);
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: typeof background === 'string' ? background : undefined }]}
      onPress={() => onPress()}
    >
      <Icon name="icon-search" size={ICON_SIZE} style={[styles.icon, style]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
