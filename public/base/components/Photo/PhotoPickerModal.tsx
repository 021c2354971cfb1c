/*
 * Presents the photo picker as a full-screen sheet in the portal and closes it again.
 * selectAlbumPhoto is the complete route, with permission check, sheet and closing; present only
 * shows the sheet, for callers that checked the permission themselves and decide when it closes.
 * The tag of the open sheet is shared module state: present sets it and dismiss uses it up.
 * albumRefused handles the rejections of the permission check for both kinds of caller.
 */
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device/device';
import I18N from '../../core/i18n';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Alert from '../Alert';
import Icon from '../Icon/Icon';
import Popup from '../Popup/Popup';
import type { PickedImage } from './ImageCompressor';
import PhotoPicker, { LIBRARY_ERROR_DOMAIN, type PhotoPickerProps } from './PhotoPicker';

// The album sheet: a title bar over the album grid, and its entry points.

export type { PickedImage };

export const PHOTO_PICKER_IDS = {
  SHEET: `${Ids.TEST_PREFIX}PHOTO_PICKER`,
  CLOSE: `${Ids.TEST_PREFIX}PHOTO_PICKER_CLOSE`,
} as const;

export interface SelectAlbumPhotoOptions {
  isMultiFile?: boolean;
  useOriginalImage?: boolean;
  selectedImages?: PickedImage[];
  supportOriginalImage?: boolean;
  onConfirm?: (images: PickedImage[], original?: boolean) => void;
}

export interface PresentOptions extends Omit<PhotoPickerProps, 'allowsMultipleSelection'> {
  isMultiFile?: boolean;
  onClose?: () => void;
}

/**
 * Height of the title bar alone; the status bar space is added on top of it.
 */
const BAR = Platform.OS === 'ios' ? 44 : 56;

/**
 * Undefined while no sheet is open, which is how dismiss knows it has nothing to do.
 */
let currentTag: ModalTag | undefined;

/**
 * A rejection can carry anything, often undefined, so the type and null are tested before the
 * domain is read.
 */
function hasLibraryDomain(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { domain?: unknown }).domain === LIBRARY_ERROR_DOMAIN
  );
}

/** Tells a library that refuses access; other refusals were told already, or need nothing. */
export function albumRefused(error: unknown): void {
  if (!hasLibraryDomain(error)) return;
  const title = I18N.getLocale('TIPS');
  const message = I18N.getLocale('ALBUM_PERMISSIONS');
  if (Platform.OS === 'ios') {
    // The first callback opens the app's page in the iOS settings, where access can be granted;
    // the second leaves things as they are.
    Alert.alert(
      title,
      message,
      () => void Linking.openURL('app-settings:'),
      () => undefined,
    );
  } else {
    Alert.alert(title, message, () => undefined);
  }
}

/**
 * onClose is taken out for the close button, and isMultiFile goes to the picker as
 * allowsMultipleSelection. Left undefined, it means a single choice. The header grows by the
 * status bar: on iOS a status bar of 20 gives 20 of padding plus 44 of bar, 64 in all.
 */
function Sheet({ onClose, ...picker }: PresentOptions) {
  const top = Platform.OS === 'ios' ? Device.getStatusBarHeight() : Device.getAndroidStatusBarTopMargin();
  const { isMultiFile, ...rest } = picker;
  return (
    <View
      testID={PHOTO_PICKER_IDS.SHEET}
      style={[styles.fill, { backgroundColor: String(getStyleValueByKey(StyleKeys.lightContrast)) }]}
    >
      <View style={{ height: top + BAR, paddingTop: top }}>
        <View style={styles.bar}>
          <Text style={styles.title}>{I18N.getLocale('ALBUM')}</Text>
          <ButtonView testID={PHOTO_PICKER_IDS.CLOSE} style={styles.close} onPress={() => onClose?.()}>
            <Icon name="icon-server-close" size={14} color="#FFFFFF" />
          </ButtonView>
        </View>
      </View>
      <PhotoPicker {...rest} allowsMultipleSelection={isMultiFile} />
    </View>
  );
}

const PhotoPickerModal = {
  /** Asks for the library, then shows the sheet; a confirm hands the photos on and closes it. */
  selectAlbumPhoto(options: SelectAlbumPhotoOptions = {}): void {
    // Several photos are allowed by default here, unlike a direct call of present, where an absent
    // isMultiFile allows one.
    const {
      isMultiFile = true,
      useOriginalImage = false,
      selectedImages = [],
      supportOriginalImage = true,
      onConfirm,
    } = options;
    PhotoPicker.checkViewPhotoAuthorization().then(
      () =>
        PhotoPickerModal.present({
          isMultiFile,
          useOriginalImage,
          selectedImages,
          supportOriginalImage,
          onConfirm: (images, original) => {
            // The owner is called first and a promise it returns is not waited for, so the sheet
            // closes at once. If the owner throws, the sheet stays open.
            onConfirm?.(images, original);
            PhotoPickerModal.dismiss();
          },
          // Closing without a choice just removes the sheet; the caller of selectAlbumPhoto is not
          // told.
          onClose: () => PhotoPickerModal.dismiss(),
        }),
      albumRefused,
    );
  },

  /** Shows the sheet; it closes only when its owner says so. */
  present(options: PresentOptions): void {
    const tag = Portal.allocateTag();
    // Stored before the sheet is shown, so a dismiss that comes early already finds its tag.
    currentTag = tag;
    Portal.showModal(
      tag,
      <Popup
        key="PhotoPicker"
        portalZIndex={Sizes.ZINDEX_BIG}
        containerStyle={styles.fill}
        onClose={() => options.onClose?.()}
      >
        <Sheet {...options} />
      </Popup>,
    );
  },

  dismiss(): void {
    if (currentTag === undefined) return;
    const tag = currentTag;
    // Cleared before closing, so a repeated call returns early. This happens when the user closes
    // the sheet while confirmed photos are still being handled and the handler dismisses it
    // afterwards.
    currentTag = undefined;
    Portal.closeModal(tag);
  },
};

/**
 * The close button is positioned absolutely and takes no room in the bar, so the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  bar: { height: BAR, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 17 },
  close: {
    position: 'absolute',
    left: 16,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PhotoPickerModal;
