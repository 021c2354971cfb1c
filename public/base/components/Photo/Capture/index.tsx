import type { KTXCapturedPhoto } from '@contracts/KTXCameraManager';
import type { KTXLibraryEntry } from '@contracts/KTXPhotoLibrary';
import type { ReactNode } from 'react';
import { Image, Linking, PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import Portal from '../../../../mobile-base/src/basic/Portal';
import Sizes from '../../../constants/Sizes';
import I18N from '../../../core/i18n';
import OrientationRerenderDecoratedComponent from '../../../widget/commonDecorator/OrientationRerenderDecoratedComponent';
import Alert from '../../Alert';
import Camera, { CAMERA_PERMISSION } from '../../Camera';
import Popup, { type PopupProps } from '../../Popup/Popup';
import Toast from '../../Toast/Toast';
import ImageCompressor, { type PickedImage } from '../ImageCompressor';
import PhotoBase from '../PhotoBase';
import PhotoPicker, { photoLibrary } from '../PhotoPicker';
import CaptureEditor from './CaptureEditor';
import CaptureUI from './CaptureUI';

// The capture screen: the live camera, then the photo in an editor step; on
// confirm the photo is saved to the library when allowed and handed over as
// the original or as a reduced copy.

export const ORIGINAL_LIMIT = 3 * 1024 * 1024;

export interface CaptureProps {
  themeColor?: string;
  editorAfterCapture?: boolean;
  onCapture?: (photo: { uri: string }) => void;
  onCaptureCancel?: () => void;
  onEditorConfirm?: (image: PickedImage, original?: boolean) => void;
  [property: string]: unknown;
}

interface CaptureState {
  cameraType: number;
  useOriginalImage: boolean;
  showEditorView: boolean;
  image: KTXCapturedPhoto | null;
}

function measure(path: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    Image.getSize(
      `file://${path}`,
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    );
  });
}

/** The library entry's image record; on Android named from its address and MIME type. */
export function libraryRecord(entry: KTXLibraryEntry, os: string = Platform.OS): PickedImage {
  const record: PickedImage = { ...entry.node.image };
  const mime = entry.node.type ?? '';
  if (os !== 'android' || !mime.includes('image/')) return record;
  const subtype = mime.replace('image/', '');
  const last = PhotoBase.getFileNameFromUri(record.uri);
  const filename = last.toUpperCase().endsWith('.JPG') ? last : `${last}.${subtype}`;
  return { ...record, filetype: subtype, filename };
}

export default class Capture extends OrientationRerenderDecoratedComponent<CaptureProps, CaptureState> {
  static view: Popup | null = null;
  static readonly ORIGINAL_LIMIT = ORIGINAL_LIMIT;

  static open(props: CaptureProps = {}, popupProps: Partial<PopupProps> = {}): void {
    const tag = Portal.allocateTag();
    const closed = () => {
      Capture.view = null;
      popupProps.onClose?.();
      Portal.closeModal(tag);
    };
    Portal.showModal(
      tag,
      <Popup
        key="capture"
        containerStyle={styles.fill}
        {...popupProps}
        ref={(popup: Popup | null) => {
          if (popup) Capture.view = popup;
        }}
        portalZIndex={Sizes.ZINDEX_NORMAL}
        onClose={closed}
      >
        <Capture
          {...props}
          onEditorConfirm={(image, original) => {
            props.onEditorConfirm?.(image, original);
            Capture.close();
          }}
          onCaptureCancel={() => {
            props.onCaptureCancel?.();
            Capture.close();
          }}
        />
      </Popup>,
    );
  }

  static close(): void {
    Capture.view?.close();
  }

  /** Resolves when the camera may be used. */
  static async checkAuthorization(showAlert: boolean): Promise<void> {
    if (Platform.OS === 'android') {
      if (await PermissionsAndroid.check(CAMERA_PERMISSION)) return;
      const answer = await PermissionsAndroid.request(CAMERA_PERMISSION);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return;
      if (showAlert)
        Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('CAPTURE_PERMISSIONS'), () => undefined);
      throw new Error('User denied access');
    }
    if (Platform.OS === 'ios') {
      if (await Camera.checkVideoAuthorizationStatus()) return;
      if (showAlert) {
        Alert.alert(
          I18N.getLocale('TIPS'),
          I18N.getLocale('CAPTURE_PERMISSIONS'),
          () => void Linking.openURL('app-settings:'),
          () => undefined,
        );
      }
      return new Promise<void>(() => undefined);
    }
    throw new Error('unknown device');
  }

  constructor(props: CaptureProps) {
    super(props);
    this.state = {
      ...this.state,
      cameraType: Camera.Constants.Type.back,
      useOriginalImage: false,
      showEditorView: false,
      image: null,
    };
  }

  private editorAfterCapture(): boolean {
    return this.props.editorAfterCapture !== false;
  }

  private onCapture = (photo: KTXCapturedPhoto): void => {
    this.setState({ image: photo, showEditorView: this.editorAfterCapture() });
    this.props.onCapture?.({ uri: photo.path });
  };

  private switchCamera = (): void => {
    const { back, front } = Camera.Constants.Type;
    this.setState(({ cameraType }) => ({ cameraType: cameraType === back ? front : back }));
  };

  private retake = (): void => {
    this.setState({ showEditorView: false, useOriginalImage: false });
  };

  private confirm = async (): Promise<void> => {
    const photo = this.state.image;
    if (!photo) return;
    const original = this.state.useOriginalImage;
    const quality = original ? 100 : 50;
    const allowed = await PhotoPicker.checkSavePhotoAuthorization().then(
      () => true,
      () => false,
    );
    if (!allowed) {
      await this.handOverCaptureFile(photo.path, quality);
      return;
    }
    let saved: string;
    try {
      saved = await photoLibrary().save(`file://${photo.path}`);
    } catch {
      return;
    }
    await this.handOverSaved(saved, original, quality);
  };

  // Without the save permission: the capture file itself, named by its last segment.
  private async handOverCaptureFile(path: string, quality: number): Promise<void> {
    const filename = PhotoBase.getFileNameFromUri(path);
    const size = await measure(path);
    if (!size) {
      this.props.onEditorConfirm?.({ uri: path, resizeUri: path, filename });
      return;
    }
    const record: PickedImage = { uri: path, filename, ...size };
    const image = await ImageCompressor.compressImage(record, quality).catch(() => record);
    this.props.onEditorConfirm?.(image);
  }

  // The photo just saved, as the library describes it; the newest entry may be another app's.
  private async handOverSaved(saved: string, original: boolean, quality: number): Promise<void> {
    let record: PickedImage | undefined;
    try {
      const answer = await photoLibrary().getPhotos({
        first: 1,
        assetType: 'Photos',
        include: ['filename', 'fileSize', 'imageSize'],
        ...(Platform.OS === 'ios' ? { groupTypes: 'all' } : { groupName: 'DCIM' }),
      });
      const entry = answer.edges.find((edge) => edge.node.image.uri === saved);
      if (entry) record = libraryRecord(entry);
    } catch {
      // Measured from the saved file below.
    }
    if (!record) {
      const path = saved.replace(/^file:\/\//, '');
      const size = await measure(path);
      if (!size) return;
      record = { uri: saved, filename: PhotoBase.getFileNameFromUri(saved), ...size };
    }
    if (original && typeof record.fileSize === 'number' && record.fileSize < ORIGINAL_LIMIT) {
      this.props.onEditorConfirm?.({ ...record, filesize: record.fileSize }, true);
      return;
    }
    try {
      this.props.onEditorConfirm?.(await ImageCompressor.compressImage(record, quality));
    } catch (error) {
      Toast.showWarning(error instanceof Error ? error.message : String(error));
    }
  }

  override render(): ReactNode {
    const {
      themeColor,
      editorAfterCapture: _editor,
      onCapture: _onCapture,
      onCaptureCancel,
      onEditorConfirm: _onConfirm,
      ...camera
    } = this.props;
    const { image, showEditorView, useOriginalImage, cameraType } = this.state;
    if (this.editorAfterCapture() && showEditorView && image) {
      return (
        <CaptureEditor
          themeColor={themeColor}
          source={image}
          useOriginalImage={useOriginalImage}
          onCancel={this.retake}
          onConfirm={() => void this.confirm()}
          onPictureQualitySwitch={() =>
            this.setState((state) => ({ useOriginalImage: !state.useOriginalImage }))
          }
        />
      );
    }
    return (
      <CaptureUI
        {...camera}
        cameraType={cameraType}
        onCapture={this.onCapture}
        onCancel={() => onCaptureCancel?.()}
        onSwitchCameraType={this.switchCamera}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
