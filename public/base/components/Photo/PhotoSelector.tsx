/*
 * Draws a photo under a bar with a back button and a select toggle, and can show itself in a
 * portal modal. The opener mounts the component inside a popup under one module-wide tag, and the
 * closer removes whatever stands under that tag. The selected flag lives in component state: the
 * prop only seeds it, and each tap flips it and reports the new value to the caller. The back
 * button and a tap on the photo both go through the close callback, which leaves the selection as
 * it is.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import KitIcon from '../../../mobile-base/icon/KitIcon';
import PictureView from '../../../mobile-base/src/basic/PictureComponent/PictureView';
import Portal from '../../../mobile-base/src/basic/Portal';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device/device';
import I18N from '../../core/i18n';
import MainBoard from '../../mainboard/mainboard';
import OrientationRerenderDecoratedComponent from '../../widget/commonDecorator/OrientationRerenderDecoratedComponent';
import Popup from '../Popup';
import { Radio } from '../RadioGroupView/Item';
import { HEADER_HEIGHT, backgroundColour, photoBox } from './PhotoViewer';

// One photo of the album at screen size, with a toggle that selects it.

export interface PhotoSelectorProps {
  themeColor?: string;
  image?: { uri?: string; width?: number; height?: number };
  /**
   * Read once, in the constructor; passing a different value later does not move the toggle.
   */
  isSelected?: boolean;
  onClose?: () => void;
  onSelectChange?: (selected: boolean) => void;
}

interface PhotoSelectorState {
  isSelected: boolean;
}

/**
 * Allocated once per module load, so opening and closing name the same modal and no handle has to
 * be passed around.
 */
const TAG = Portal.allocateTag();

export default class PhotoSelector extends OrientationRerenderDecoratedComponent<
  PhotoSelectorProps,
  PhotoSelectorState
> {
  static open(options: PhotoSelectorProps): void {
    Portal.showModal(
      TAG,
      <Popup
        key="photoSelector"
        portalZIndex={Sizes.ZINDEX_MAX}
        animationType={Popup.ANIMATION_TYPE.NONE}
        containerStyle={styles.full}
        onClose={PhotoSelector.close}
      >
        <PhotoSelector
          {...options}
          onClose={() => {
            // This handler comes after the spread options and so replaces the caller's own; it
            // calls that one first and then takes the modal down.
            options.onClose?.();
            PhotoSelector.close();
          }}
        />
      </Popup>,
    );
  }

  static close(): void {
    Portal.closeModal(TAG);
  }

  constructor(props: PhotoSelectorProps) {
    super(props);
    // The base class's state is spread in first so that whatever it holds survives. The strict
    // comparison turns a missing prop into false.
    this.state = { ...this.state, isSelected: props.isSelected === true };
  }

  private toggle = (): void => {
    // The new value is worked out once and used for both the state and the callback, because the
    // state may not have changed yet when the callback runs. Starting unselected, two taps report
    // true and then false.
    const isSelected = !this.state.isSelected;
    this.setState({ isSelected });
    this.props.onSelectChange?.(isSelected);
  };

  override render(): ReactNode {
    // Read on every render, so a redraw after a rotation picks up the new screen size.
    const { width, height } = Device.getScreenSize(Orientation.getCurrentOrientation());
    const image = this.props.image ?? {};
    // The stored theme colour is looked up only when the caller passes none.
    const themeColor = this.props.themeColor ?? String(MainBoard.getInstance().getThemeStorage().getTheme());
    const { isSelected } = this.state;
    return (
      <SafeAreaView testID="PHOTO_SELECTOR" style={[styles.full, { backgroundColor: backgroundColour() }]}>
        <View style={styles.bar}>
          <Pressable testID="PHOTO_SELECTOR_BACK" onPress={() => this.props.onClose?.()}>
            <KitIcon name="icon-server-back" size={18} color="#FFFFFF" />
          </Pressable>
          <Pressable testID="PHOTO_SELECTOR_TOGGLE" onPress={this.toggle}>
            <Radio
              selected={isSelected}
              text={I18N.getLocale('SELECT')}
              textStyle={styles.select}
              selectedTextStyle={styles.select}
              iconStyle={{ color: '#FFFFFF' }}
              selectedIconStyle={{ color: themeColor }}
            />
          </Pressable>
        </View>
        <Pressable testID="PHOTO_SELECTOR_PHOTO" style={styles.area} onPress={() => this.props.onClose?.()}>
          <PictureView
            testID="PHOTO_SELECTOR_VIEW"
            style={photoBox(width, height)}
            maxHeight={height}
            source={{ uri: image.uri }}
            imageSize={{ width: image.width, height: image.height }}
            showType={PictureView.SHOW_TYPE.DEFAULT}
          />
        </Pressable>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%', height: '100%' },
  bar: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  select: { color: '#FFFFFF', fontSize: 17 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
