// Stands in for the kit picture component until the media work fills it in: the show types map to the platform image's resize modes, without tiling or measured fitting.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import KitIcon from '../../../mobile-base/icon/KitIcon';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';

export interface PictureComponentProps {
  source?: { uri: string };
  showType?: string;
  disabled?: boolean;
  maxHeight?: number;
  title?: string;
  showHyperlinkIcon?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  widgetStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onPictureClick?: () => void;
  onTitleClick?: () => void;
}

const RESIZE: Record<string, ImageResizeMode> = {
  default: 'contain',
  adapt: 'contain',
  fluid: 'contain',
  stretch: 'stretch',
  tile: 'repeat',
};

export default function PictureComponent(props: PictureComponentProps): ReactNode {
  const { source, showType = 'default', disabled, maxHeight, title, showHyperlinkIcon, testID } = props;
  const active = !disabled && source !== undefined;
  return (
    <View testID={testID} style={[styles.frame, props.widgetStyle, disabled ? styles.disabled : null]}>
      <ButtonView
        testID={testID ? `${testID}_IMAGE` : undefined}
        style={styles.fill}
        disabled={!active}
        onPress={() => (active ? props.onPictureClick?.() : undefined)}
      >
        {source ? (
          <Image
            source={source}
            resizeMode={RESIZE[showType] ?? 'contain'}
            style={[styles.fill, maxHeight ? { maxHeight } : null]}
          />
        ) : null}
      </ButtonView>
      {title ? (
        <ButtonView
          testID={testID ? `${testID}_TITLE` : undefined}
          style={styles.bar}
          disabled={!active}
          onPress={() => (active ? props.onTitleClick?.() : undefined)}
        >
          <Text numberOfLines={1} style={[styles.title, props.titleStyle]}>
            {title}
          </Text>
          {showHyperlinkIcon ? <KitIcon name="icon-hyperlink" size={14} color="#FFFFFF" /> : null}
        </ButtonView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  disabled: { opacity: 0.2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  title: { color: '#FFFFFF', fontSize: 13, flexShrink: 1, marginRight: 4 },
});
