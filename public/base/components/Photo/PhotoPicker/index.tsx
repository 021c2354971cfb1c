/*
 * Shows the native album grid over the toolbar and keeps the selection that both of them display.
 * The selection changes through the grid's own events or through the preview, and goes out through
 * onConfirm, compressed unless originals were asked for. The static checks are meant to run before
 * the picker is shown; they reject instead of returning false. An undefined reason means there is
 * nothing more to tell the user, whereas a library error is passed on for the caller to explain.
 */
import type { KTXPhotoLibraryContract } from '@contracts/KTXPhotoLibrary';
import type { KTXPhotoPickerViewProps } from '@contracts/KTXPhotoPickerView';
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  NativeModules,
  PermissionsAndroid,
  Platform,
  requireNativeComponent,
  StyleSheet,
  View,
} from 'react-native';
import type { Permission } from 'react-native';
import I18N from '../../../core/i18n';
import UserInterfaceStyle from '../../../core/userInterfaceStyle/userInterfaceStyle';
import MainBoard from '../../../mainboard/mainboard';
import Alert from '../../Alert';
import Toast from '../../Toast/Toast';
import ImageCompressor, { type PickedImage } from '../ImageCompressor';
import PhotoSelector from '../PhotoSelector';
import Toolbar from './Toolbar';

// The album grid with its bottom bar, and the photo library's permission checks.

export const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE' as Permission;
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE' as Permission;
/** The error domain of a library that refuses access. */
export const LIBRARY_ERROR_DOMAIN = 'ALAssetsLibraryErrorDomain';

export interface PhotoPickerProps {
  isEnhance?: boolean;
  themeColor?: string;
  allowsMultipleSelection?: boolean;
  useOriginalImage?: boolean;
  supportOriginalImage?: boolean;
  selectedImages?: PickedImage[];
  onConfirm?: (images: PickedImage[], original?: boolean) => void;
}

interface PhotoPickerState {
  selectedImages: PickedImage[];
}

/**
 * The module is looked up at each call, so importing this code works without it and only a real
 * use throws.
 */
export function photoLibrary(): KTXPhotoLibraryContract {
  const module = NativeModules.KTXPhotoLibrary as KTXPhotoLibraryContract | undefined;
  if (!module) throw new Error('KTXPhotoLibrary is not installed');
  return module;
}

let nativeGrid: ComponentType<KTXPhotoPickerViewProps> | undefined;
function NativeGrid(): ComponentType<KTXPhotoPickerViewProps> {
  // Created on first use and then reused. A new component type at each render would make React
  // unmount the grid and build it again.
  nativeGrid ??= requireNativeComponent(
    'KTXPhotoPickerView',
  ) as unknown as ComponentType<KTXPhotoPickerViewProps>;
  return nativeGrid;
}

// The library answers when it may be read; its refusal is its own error.
async function probe(): Promise<void> {
  // One photo is enough, since only success or failure matters and the result is dropped. A
  // missing native module also turns into a rejection here, because the function is async.
  await photoLibrary().getPhotos({
    first: 1,
    assetType: 'Photos',
    ...(Platform.OS === 'ios' ? { groupTypes: 'all' } : {}),
  });
}

/** The selection as it stood, with the photo put in or taken out. */
export function toggledSelection(
  selection: readonly PickedImage[],
  image: PickedImage,
  selected: boolean,
  multiple: boolean,
): PickedImage[] {
  // Each branch returns a new array and leaves the given one untouched. Switching off removes
  // every entry with the same uri, not just the first.
  if (!selected) return selection.filter((entry) => entry.uri !== image.uri);
  if (!multiple) return [image];
  return selection.some((entry) => entry.uri === image.uri) ? [...selection] : [...selection, image];
}

export default class PhotoPicker extends Component<PhotoPickerProps, PhotoPickerState> {
  /** Resolves when the photo library may be read; a refusal for good is explained. */
  static async checkViewPhotoAuthorization(): Promise<void> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(READ_STORAGE);
      if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
        Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('STORAGE_PERMISSIONS'), () => undefined);
        // The user has just seen the alert, so the reason stays empty; albumRefused ignores such a
        // rejection and no second alert follows.
        throw undefined;
      }
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw undefined;
    }
    // On Android this follows the granted permission; elsewhere it is the only check. The
    // library's own error goes to the caller unchanged, so its domain can still be read there.
    await probe();
  }

  /** Resolves when photos may be written to the library; never alerts. */
  static async checkSavePhotoAuthorization(): Promise<void> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(WRITE_STORAGE);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw undefined;
    }
    await probe();
  }

  /**
   * True while a compression runs, so a second press of confirm cannot hand the photos over twice.
   * Nothing drawn depends on it, hence a field and not state.
   */
  private busy = false;

  constructor(props: PhotoPickerProps) {
    super(props);
    this.state = { selectedImages: props.isEnhance ? [] : [...(props.selectedImages ?? [])] };
  }

  private onSelectionChange: KTXPhotoPickerViewProps['onImageSelectionChange'] = (event) => {
    // The grid reports its whole selection, which replaces the old one; an event without images
    // empties it.
    this.setState({ selectedImages: (event.nativeEvent?.images ?? []) as PickedImage[] });
  };

  private onPreview: KTXPhotoPickerViewProps['onPreview'] = (event) => {
    const image = event.nativeEvent?.image as PickedImage | undefined;
    if (!image) return;
    // Each toggle in the preview starts from this snapshot, not from the result of the toggle
    // before. In a single-choice album with [a] selected, switching b on gives [b], and switching
    // it off again brings back [a].
    const asItStood = this.state.selectedImages;
    PhotoSelector.open({
      themeColor: this.themeColor(),
      image,
      isSelected: asItStood.some((entry) => entry.uri === image.uri),
      onSelectChange: (selected) =>
        this.setState({
          selectedImages: toggledSelection(
            asItStood,
            image,
            selected,
            this.props.allowsMultipleSelection === true,
          ),
        }),
    });
  };

  private onConfirm = (useOriginal: boolean): void => {
    if (this.busy) return;
    const selection = this.state.selectedImages;
    if (useOriginal) {
      // Originals skip compression and go out at once with the flag true. The compressed route
      // leaves the flag out, which receivers read as not original.
      this.props.onConfirm?.(selection, true);
      return;
    }
    this.busy = true;
    ImageCompressor.compressImages(selection).then(
      (images) => {
        // Cleared before the owner is called, so an error thrown there cannot leave confirm
        // blocked.
        this.busy = false;
        this.props.onConfirm?.(images);
      },
      (error: unknown) => {
        // After a failed compression the picker stays open with its selection, and the user can
        // confirm again.
        this.busy = false;
        Toast.showWarning(error instanceof Error ? error.message : String(error));
      },
    );
  };

  private themeColor(): string {
    return this.props.themeColor ?? String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  override render(): ReactNode {
    // The capital letter matters: JSX treats a lower-case name as a built-in element and not as
    // this variable.
    const Grid = NativeGrid();
    const themeColor = this.themeColor();
    const { allowsMultipleSelection, supportOriginalImage, useOriginalImage } = this.props;
    return (
      <View style={[styles.fill, { backgroundColor: UserInterfaceStyle.getCommonBackground() }]}>
        <Grid
          style={styles.fill}
          themeColor={themeColor}
          allowsMultipleSelection={allowsMultipleSelection === true}
          selectedImages={this.state.selectedImages}
          onImageSelectionChange={this.onSelectionChange}
          onPreview={this.onPreview}
        />
        <Toolbar
          themeColor={themeColor}
          badgeNumber={this.state.selectedImages.length}
          allowsMultipleSelection={allowsMultipleSelection}
          supportOriginalImage={supportOriginalImage}
          useOriginalImage={useOriginalImage}
          onConfirm={this.onConfirm}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
