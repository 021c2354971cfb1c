/*
 * Runs one note from choice sheet to share, with a single module-level state that the steps have
 * in common. Note.open takes the busy flag, then captureAndOpen locks the orientation, takes the
 * snapshot and puts NoteView in a modal. A long capture first covers the page with a picture of
 * the screen, which stays until captureAndOpen is done. The locks, mask, modal, flag and image
 * files are given back together in closeStep, so a path that ends a note once its capture has
 * begun must go through it.
 */
import { NativeModules, Platform } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import Loading from '../../../mobile-base/src/basic/Loading';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';
import Alert from '../../../mobile-base/src/basic/Alert/Alert';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device/device';
import I18N from '../../core/i18n/i18n';
import Share from '../../core/share';
import { stopLongScreenShot, takeSnapshot, type SnapshotConfig } from '../../core/takeSnapshot';
import GDLoading from '../Loading/GDLoading';
import Popup from '../Popup';
import IconSelectionSheet from './IconSelectionSheet';
import MaskView from './MaskView';
import NoteView from './NoteView';

// Capture the page (or a scroll view's whole content), annotate it on the note
// screen and share the result. One note at a time.

export interface NoteOptions {
  title?: string;
  /**
   * Compared with true: any other value skips the sheet and captures at once.
   */
  longScreenShotEnable?: boolean;
  /** The views to capture: native handles or native ids. */
  scrollViewID?: unknown;
  captureViewID?: unknown;
  onShare?: () => void;
  /**
   * Runs after the close step, when the user cancels the note, when captureAndOpen fails, or when
   * a share ends with a code that neither means success nor keeps the note open.
   */
  onCancel?: () => void;
  longScreenShotAction?: {
    onLongScreenShotBegin?: () => void;
    /**
     * Runs once the long capture has settled, whether it succeeded or failed; after a failure
     * onCancel comes first.
     */
    onLongScreenShotStop?: () => void;
  };
  /**
   * longScreenShot sets this on its own copy of the options, so the caller's object stays as it
   * was.
   */
  isLongScreenShot?: boolean;
}

export interface NavigationBar {
  position?: string;
  width?: number;
}

type LockState = 'lock' | 'unlock';

const state: {
  orientation: LockState;
  autoRotation: LockState;
  maskTag: ModalTag | null;
  noteTag: ModalTag | null;
  /** From open until the close step: a second open is ignored. */
  busy: boolean;
  /** Image files of this note, removed when it ends. */
  files: string[];
} = { orientation: 'unlock', autoRotation: 'unlock', maskTag: null, noteTag: null, busy: false, files: [] };

/**
 * Milliseconds between a choice on the sheet and the plain capture.
 */
const SHEET_DELAY = 50;
const LONG_DELAY = 500;

function nothing(): void {}

/** The page area under the header and above the toolbox, as the capture takes it. */
export function captureRect(
  screen: { width: number; height: number },
  facts: { portrait: boolean; tablet: boolean; statusBar: number; navigationBar?: NavigationBar },
): { x: number; y: number; width: number; height: number } {
  // A portrait phone of 400 by 800 with a status bar of 20 has its header end at 20 + 42 = 62 and
  // gives y 62, height 800 - 62 - 44 = 694. In landscape, 800 by 400, the status bar is not
  // counted: y 42, height 314. A tablet counts the status bar in both orientations and subtracts
  // no toolbox.
  const { HEADER_HEIGHT, TOOLBOX_HEIGHT } = NoteView.LAYOUT;
  const header = facts.portrait || facts.tablet ? facts.statusBar + HEADER_HEIGHT : HEADER_HEIGHT;
  const toolbox = facts.tablet ? 0 : TOOLBOX_HEIGHT;
  const rect = { x: 0, y: header, width: screen.width, height: screen.height - header - toolbox };
  return withNavigationBar(rect, facts.navigationBar);
}

function withNavigationBar<T extends { x: number; width: number }>(rect: T, bar?: NavigationBar): T {
  // Other platforms and other bar positions get the same rect object back; a missing bar reads as
  // an empty position and ends here too.
  if (Platform.OS !== 'android' || String(bar?.position ?? '').toUpperCase() !== 'LEFT') return rect;
  // A width that is missing or not a number counts as 0, so no NaN reaches the rect.
  const width = Number(bar?.width) || 0;
  return { ...rect, x: width, width: rect.width + width };
}

function deviceFacts() {
  return {
    portrait: Orientation.getCurrentOrientation() === 'PORTRAIT',
    tablet: Device.pad(),
    statusBar: NoteView.LAYOUT.STATUS_BAR_HEIGHT,
  };
}

function screenSize() {
  return Device.getScreenSize(Orientation.getCurrentOrientation());
}

function snapshotConfig(options: NoteOptions): SnapshotConfig {
  return {
    ...captureRect(screenSize(), deviceFacts()),
    useRecord: true,
    isMaskView: false,
    isLongScreenShot: options.isLongScreenShot === true,
    scrollViewID: options.scrollViewID,
    captureViewID: options.captureViewID,
  };
}

function lockOrientation(): void {
  // Both earlier states are read before locking; read afterwards, they would show this note's own
  // lock and restoreOrientation would leave the screen locked.
  state.orientation = Orientation.isOrientationLocked() ? 'lock' : 'unlock';
  state.autoRotation = Orientation.isAutorotateLocked() ? 'lock' : 'unlock';
  if (Platform.OS === 'android') Orientation.lockOrientations();
  else Orientation.lockAutorotate();
}

function restoreOrientation(): void {
  // A lock that was already held before the note belongs to someone else and is left in place.
  if (state.orientation === 'unlock') Orientation.unlockOrientations();
  if (state.autoRotation === 'unlock') Orientation.unlockAutorotate();
}

function closeMask(): void {
  // Safe to repeat: the back press, the end of the capture and the close step may each get here
  // for the same mask.
  if (state.maskTag === null) return;
  Portal.closeModal(state.maskTag);
  state.maskTag = null;
}

function removeFiles(): void {
  const files = NativeModules.KTXFileSystem as KTXFileSystemContract | undefined;
  // splice(0) empties the list while handing out its entries, so a second call does not unlink a
  // file again.
  for (const uri of state.files.splice(0)) {
    void files?.unlink(uri.replace(/^file:\/\//i, '')).catch(() => undefined);
  }
}

function closeStep(): void {
  restoreOrientation();
  closeMask();
  if (state.noteTag !== null) Portal.closeModal(state.noteTag);
  state.noteTag = null;
  // The flag is cleared before the callers run onShare or onCancel, so such a callback can open
  // the next note.
  state.busy = false;
  removeFiles();
}

function openNote(options: NoteOptions, uri: string, height: number | undefined): void {
  const tag = Portal.allocateTag();
  state.noteTag = tag;
  const cancel = () => {
    closeStep();
    options.onCancel?.();
  };
  // The two codes below keep the note, its drawing and its files. Any other code ends the note,
  // and SHARE_SUCCESS alone leads to onShare.
  const onResult = (code: number) => {
    // The user may share again, or cancel, after these two.
    if (
      code === Share.RESPONSE.SHARE_USER_CANCEL_FAIL ||
      code === Share.RESPONSE.SHARE_PERMISSION_DENIED_FAIL
    )
      return;
    closeStep();
    if (code === Share.RESPONSE.SHARE_SUCCESS) options.onShare?.();
    else options.onCancel?.();
  };
  const view = (
    <NoteView
      source={{ uri }}
      contentHeight={height}
      isLongScreenShot={options.isLongScreenShot === true}
      sketchConfig={{
        title: options.title,
        titleHeight: NoteView.LAYOUT.HEADER_HEIGHT,
        style: {
          textAlign: 'center',
          color: 'rgba(51,51,51,1.0)',
          fontSize: 17,
          backgroundColor: 'rgba(255,255,255,1.0)',
        },
      }}
      onCancel={cancel}
      onShare={(exported) => {
        // Recorded before sharing so that the close step removes it; a user who shares again adds
        // one more file each time.
        state.files.push(exported);
        Share.share(exported, 'GD_AUTO_TEST_NOTE_VIEW', onResult);
      }}
    />
  );
  // The popup is neither cancelable nor handles the back press, because NoteView listens for back
  // itself and routes it through cancel, which runs the close step.
  Portal.showModal(
    tag,
    <Popup
      key="note"
      portalZIndex={Sizes.ZINDEX_MAX}
      animationType={Popup.ANIMATION_TYPE.FADE_IN}
      duration={100}
      modalStyle={{ backgroundColor: '#FFFFFF' }}
      containerStyle={{ flex: 1, width: '100%', height: '100%' }}
      cancelable={false}
      disableBackPress
      handlerBackPress={false}
    >
      {view}
    </Popup>,
  );
}

async function captureAndOpen(options: NoteOptions): Promise<void> {
  const long = options.isLongScreenShot === true;
  // A plain capture gets the empty function even when the caller supplied long screenshot actions.
  const begin = (long && options.longScreenShotAction?.onLongScreenShotBegin) || nothing;
  const stop = (long && options.longScreenShotAction?.onLongScreenShotStop) || nothing;
  lockOrientation();
  try {
    const result = await takeSnapshot(snapshotConfig(options), begin);
    state.files.push(result.uri as string);
    openNote(options, result.uri as string, result.height);
  } catch (failure) {
    // The rejection value itself is compared here. The alert is an extra: whatever the failure,
    // the note is closed and onCancel is called.
    if (failure === 3) {
      Alert.alert(I18N.getLocale('GD_NOTE_ERROR_NOT_SUPPORT'), '');
    }
    closeStep();
    options.onCancel?.();
  } finally {
    // Reached after success as well, when openNote has already shown the note, so the mask goes
    // away with the note modal in place. After a failure closeStep has closed the mask and
    // closeMask does nothing.
    stop();
    closeMask();
  }
}

async function longScreenShot(options: NoteOptions): Promise<void> {
  const { width, height } = screenSize();
  let mask;
  try {
    // This first picture takes the whole screen, without cutting off header and toolbox, because
    // the mask is laid over everything at the same width and height.
    mask = await takeSnapshot({
      ...withNavigationBar({ x: 0, width }, undefined),
      height,
      useRecord: true,
      isMaskView: true,
      isLongScreenShot: false,
    });
  } catch {
    closeStep();
    return;
  }
  state.files.push(mask.uri as string);
  const tag = Portal.allocateTag();
  state.maskTag = tag;
  Portal.showModal(
    tag,
    <MaskView
      key="mask"
      source={{ uri: mask.uri }}
      style={{ width, height }}
      portalZIndex={Sizes.ZINDEX_MAX}
      androidHardwareBack={() => {
        // Back asks the capture to stop and uncovers the page, but does not end the note: the
        // pending captureAndOpen still decides between opening it and cancelling.
        stopLongScreenShot();
        closeMask();
      }}
    />,
  );
  await captureAndOpen({ ...options, isLongScreenShot: true });
}

function showSheet(options: NoteOptions): void {
  const tag = Portal.allocateTag();
  // Tells the two ways of closing apart. After a choice the busy flag must stay set, as the
  // capture is still to come; without one, including a change of orientation, close has to free it
  // or no later note could open.
  let chosen = false;
  const close = () => {
    Portal.closeModal(tag);
    if (!chosen) state.busy = false;
  };
  Portal.showModal(
    tag,
    <Popup
      key="noteSheet"
      transparent
      portalZIndex={Sizes.ZINDEX_MAX}
      animationType={Popup.ANIMATION_TYPE.SLIDE_IN_UP}
      containerStyle={{ justifyContent: 'flex-end', flex: 1 }}
      orientationDidChange={close}
      onClose={close}
    >
      <IconSelectionSheet
        onClose={close}
        items={[
          {
            id: 'note',
            iconName: 'icon-toolbar-note-share',
            text: I18N.getLocale('GD_NOTE_SHARE'),
            onPress: () => {
              chosen = true;
              setTimeout(() => void captureAndOpen(options), SHEET_DELAY);
            },
          },
          {
            id: 'long',
            iconName: 'icon-toolbar-note-export-long-screen',
            text: I18N.getLocale('GD_EXPORT_LONG_SCREEN_SHOT'),
            onPress: () => {
              chosen = true;
              GDLoading.show(Loading.TAG.GLOBAL, { onCancel: stopLongScreenShot, handlerBackPress: false });
              setTimeout(() => {
                // finally removes the loading on each outcome, including a mask picture that could
                // not be taken.
                void longScreenShot(options).finally(() => GDLoading.close(Loading.TAG.GLOBAL));
              }, LONG_DELAY);
            },
          },
        ]}
      />
    </Popup>,
  );
}

const Note = {
  open(options: NoteOptions = {}): void {
    // The second call is dropped silently, and none of its callbacks will run.
    if (state.busy) return;
    state.busy = true;
    if (options.longScreenShotEnable === true) showSheet(options);
    else void captureAndOpen(options);
  },

  resetForTests(): void {
    Object.assign(state, {
      orientation: 'unlock',
      autoRotation: 'unlock',
      maskTag: null,
      noteTag: null,
      busy: false,
    });
    // Forgets the files without unlinking them.
    state.files.length = 0;
  },
};

export default Note;
