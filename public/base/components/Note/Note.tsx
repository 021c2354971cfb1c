// Least form of the note feature: it records each call and offers share or cancel in an action sheet; capturing, sketching and the share sheet come with the note work.
import I18N from '../../core/i18n/i18n';
import ActionSheet from '../ActionSheet/ActionSheet';

export interface NoteOptions {
  title?: string;
  longScreenShotEnable?: boolean;
  /** The views to capture, as the page names them (opaque here). */
  scrollViewID?: unknown;
  captureViewID?: unknown;
  onShare?: () => void;
  onCancel?: () => void;
  longScreenShotAction?: {
    onLongScreenShotBegin?: () => void;
    onLongScreenShotStop?: () => void;
  };
  isLongScreenShot?: boolean;
}

const SHARE = 0;
const opened: NoteOptions[] = [];

const Note = {
  open(options: NoteOptions = {}): void {
    opened.push(options);
    ActionSheet.showActionSheetWithOptions(
      {
        title: options.title,
        options: [I18N.getLocale('SHARE'), I18N.getLocale('CANCEL')],
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === SHARE) options.onShare?.();
        else options.onCancel?.();
      },
    );
  },

  /** The options of every call so far, oldest first. */
  getOpenCalls(): readonly NoteOptions[] {
    return opened;
  },

  resetForTests(): void {
    opened.length = 0;
  },
};

export default Note;
