/*
 * Frames a PictureView in a pressable and lays a second pressable, the title strip, over its
 * bottom edge. Taps on the strip go to onTitleClick and taps elsewhere to onPictureClick, unless
 * the component is disabled. Sizing and fetching are left to PictureView, which receives the
 * source, show type and height cap unchanged.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import KitIcon from '../../../icon/KitIcon';
import PictureView, { type PictureSource } from './PictureView';
import { SHOW_TYPE } from './pictureLayout';

// A picture in a pressable frame, with an optional title strip along its
// bottom edge and the hyperlink icon.

export interface PictureComponentProps {
  source?: PictureSource;
  /**
   * Goes on the frame, and again on the empty filler when the source has no uri.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the PictureView only.
   */
  widgetStyle?: StyleProp<ViewStyle>;
  showType?: string;
  /**
   * When left out, PictureView's default of 150 applies, as React fills in default props for
   * undefined.
   */
  maxHeight?: number;
  disabled?: boolean;
  title?: string;
  /**
   * Drawn inside the title strip, so it has no effect without a title.
   */
  showHyperlinkIcon?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  onPictureClick?: () => void;
  onTitleClick?: () => void;
}

function PictureComponent(props: PictureComponentProps): ReactNode {
  const { source, style, widgetStyle, showType, maxHeight, disabled, title, testID } = props;
  // No source draws nothing at all, while a source without a uri still draws the frame and title.
  if (!source) return null;
  // Checked inside the press handlers; both pressables stay enabled for the platform.
  const active = disabled !== true;
  // With testID 'PIC' the outer pressable is 'PIC_IMAGE' and the frame plain 'PIC'; without one,
  // no derived ids are set.
  const id = (suffix: string) => (testID ? `${testID}_${suffix}` : undefined);
  return (
    <Pressable testID={id('IMAGE')} onPress={() => (active ? props.onPictureClick?.() : undefined)}>
      <View testID={testID} style={[style, disabled ? styles.disabled : null]}>
        {source.uri ? (
          <PictureView
            testID={id('VIEW')}
            style={widgetStyle}
            maxHeight={maxHeight}
            source={source}
            showType={showType}
          />
        ) : (
          <View style={[styles.empty, style]} />
        )}
        {title ? (
          <Pressable
            testID={id('TITLE')}
            style={styles.strip}
            onPress={() => (active ? props.onTitleClick?.() : undefined)}
          >
            <Text numberOfLines={1} style={[styles.title, props.titleStyle]}>
              {title}
            </Text>
            {props.showHyperlinkIcon ? <KitIcon name="icon-hyperlink" size={15} color="#FFFFFF" /> : null}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

PictureComponent.SHOW_TYPE = SHOW_TYPE;

export default PictureComponent;
export { PictureView, SHOW_TYPE };

const styles = StyleSheet.create({
  disabled: { opacity: 0.2 },
  empty: { backgroundColor: 'transparent' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  title: { flex: 1, color: '#FFFFFF', lineHeight: 15 },
});
