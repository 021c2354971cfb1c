/*
 * Draws the loading animation, either bare or centred in a bordered box with an optional close
 * icon. The inner Animation component picks between the caller's renderGif and the built-in icon,
 * and both layouts use it. A press on the icon is only reported through onClosePress; closing is
 * left to the parent.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcon } from '../../../icon';
import LoadingStandard from './LoadingStandard';
import type { LoadingSize, RenderGif } from './types';

export interface GIFLoadingUIProps {
  uri: string;
  width: number;
  height: number;
  noBgContainer: boolean;
  showClose: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  renderGif?: RenderGif;
  onClosePress: () => void;
}

const CLOSE_COLOR = '#9f9f9f';
/**
 * Also feeds the icon's offset: 16 - 16 / 2 = 8, so the 16-unit icon spans 8 to 24 from the
 * wrapper's edge and its middle falls on the box corner at 16.
 */
const BOX_MARGIN = 16;
// Centres the close icon on the box's top-right corner.
const CLOSE_OFFSET = BOX_MARGIN - LoadingStandard.CLOSE_IMAGE_SIZE / 2;

function Animation({
  uri,
  width,
  height,
  renderGif,
}: Pick<GIFLoadingUIProps, 'uri' | 'width' | 'height' | 'renderGif'>) {
  const size: LoadingSize = { width, height };
  // renderGif wins over the icon and may return null, which leaves the box empty.
  if (renderGif) return renderGif(uri, size);
  return <KitIcon testID="loading-animation" name={uri} style={size} />;
}

/** The animation, alone or in its box with an optional close icon. */
export default function GIFLoadingUI(props: GIFLoadingUIProps) {
  const { noBgContainer, showClose, containerStyle, onClosePress } = props;
  // Without the box there is no close icon either, whatever showClose says, and containerStyle
  // goes unused.
  if (noBgContainer) return <Animation {...props} />;
  return (
    <View style={styles.wrapper}>
      <View testID="loading-box" style={[styles.box, containerStyle]}>
        <Animation {...props} />
      </View>
      {showClose ? (
        <Pressable testID="loading-close" style={styles.close} onPress={onClosePress}>
          <KitIcon name="icon-close-circle" size={LoadingStandard.CLOSE_IMAGE_SIZE} color={CLOSE_COLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: 'transparent' },
  box: {
    width: LoadingStandard.LOADING_CONTAINER_SIZE,
    height: LoadingStandard.LOADING_CONTAINER_SIZE,
    paddingVertical: LoadingStandard.IMAGE_CONTAINER_PADDING_V,
    paddingHorizontal: LoadingStandard.IMAGE_CONTAINER_PADDING_H,
    borderRadius: LoadingStandard.IMAGE_CONTAINER_BORDER_RADIUS,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    margin: BOX_MARGIN,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  close: { position: 'absolute', top: CLOSE_OFFSET, right: CLOSE_OFFSET },
});
