/*
 * Supplies the behaviour shared by the text widgets, from reading the record to handling typed,
 * scanned and NFC input. The constructor derives the pattern, input modes and icon actions from
 * the record, and then the starting value, which depends on the pattern. Scan and NFC input later
 * follow the same path as each other: set the value, leave the initial state, validate, then fire
 * stopedit and afteredit. A module-level object shares the running scan and the pending focus
 * timer between instances, so one widget's scan also holds back validation in the others.
 * Subclasses adjust the result by overriding the create methods, which run inside this
 * constructor.
 */
import {
  ActionSheet,
  Alert,
  constants,
  getStyleValueByKey,
  I18N,
  KTXTextViewState,
  Monitor,
  Nfc,
  NFCPopup,
  ScanView,
  Toast,
} from '../../../base';
import {
  NFC_CONTENT_TYPE,
  TextInputMode,
  TextInputModeType,
} from '../../../base/constants/gdconstants/GDConstants';
import Subject from '../../../base/signal/subject';
import TextBaseWidgetModel, {
  type TextWidgetEvent,
} from '../../../base/widget/baseWidget/text/TextBaseWidgetModel';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import {
  getTextInputModeDefaultConfig,
  type TextInputModeConfig,
  type TextInputModeEntry,
} from './constants';
import { compileTextPattern, type TextPattern } from './textPattern';

/**
 * A record whose regex equals this word gets the built-in pattern below instead of having the word
 * compiled as a pattern.
 */
const IDCARD_KEYWORD = 'idcardRegex';
/**
 * Accepts two lengths: 15 digits, or 17 digits followed by a digit or X. Both have a month and day
 * part in the middle.
 */
const IDCARD_PATTERN =
  '^[1-9]\\d{7}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}$|^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9]|X)$';
// Only a pattern that is one repetition over the whole value caps the input's length.
const WHOLE_VALUE_LENGTH = /^\^(?:\[(?:[^\]\\]|\\.)*\]|\\.|\.|[^\\[\]()|?*+{}^$])\{(\d+)?,(\d+)\}\$$/;
const SCAN_DEBOUNCE = 1000;
const FOCUS_DELAY = 200;

/**
 * Maps failure names to locale keys. The names are matched letter for letter against the error, so
 * their spelling must stay as it is.
 */
const NFC_ERRORS: Record<string, Parameters<typeof I18N.getLocale>[0]> = {
  DeviceNotSupportNFC: 'DEVICE_NOT_SUPPORT_NFC',
  SystemNotSupportNFC: 'SYSTEM_NOT_SUPPORT_NFC',
  NotSupprotTheNFCCard: 'NOT_SUPPORT_THE_NFC_CARD',
  NFCScanTimeOut: 'NFC_SCAN_TIME_OUT',
  WebNotSupportedNFC: 'WEB_NOT_SUPPORT_NFC',
  EnableNFCReadInSettings: 'ENABLE_NFC_READ_IN_SETTINGS',
};

// One scan at a time and one pending focus request across every text widget of the app.
const shared: { scanRunning: boolean; focusTimer: ReturnType<typeof setTimeout> | undefined } = {
  scanRunning: false,
  focusTimer: undefined,
};

/** Tests only: no scan running, no focus pending. */
export function resetTextWidgetsForTests(): void {
  shared.scanRunning = false;
  if (shared.focusTimer !== undefined) clearTimeout(shared.focusTimer);
  shared.focusTimer = undefined;
}

export function isScanRunning(): boolean {
  return shared.scanRunning;
}

function eventType(event: TextWidgetEvent | null | undefined): unknown {
  // The native event's type wins, and the outer type is used when it is missing. A null event
  // gives undefined, which matches no action.
  return event?.nativeEvent?.type ?? event?.type;
}

/**
 * Takes the upper bound of the repetition: ^[a-z]{2,10}$ gives 10. A pattern such as ^\d{6}$ has
 * no comma and gives undefined, meaning no cap.
 */
export function readMaxLength(regex: unknown): number | undefined {
  if (typeof regex !== 'string') return undefined;
  const found = WHOLE_VALUE_LENGTH.exec(regex);
  if (!found) return undefined;
  const length = Number(found[2]);
  // A run of digits too large for an exact number is treated as no cap.
  return Number.isSafeInteger(length) ? length : undefined;
}

export interface TextWidgetConfig {
  clearable: unknown;
  showCount: unknown;
  maxLength?: number;
  showPassword?: unknown;
}

const INPUT_MODES: readonly number[] = Object.values(TextInputMode);

/** The record's input mode as one of `TextInputMode`, written as a number or its text; anything else is none. */
export function inputModeOf(value: unknown): number | undefined {
  // Digits in text are converted, with spaces around them allowed. Text such as '1.0' stays a
  // string and so gives undefined.
  const mode = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof mode === 'number' && INPUT_MODES.includes(mode) ? mode : undefined;
}

/**
 * The four text models: the pattern and its message, the input modes with
 * the scanner and the NFC reader, the edit events and the linkage.
 */
export default class GDBaseTextWidgetModel extends CUSTOM(
  COMMON(EDITABLE(GD_BASE_LINK(TextBaseWidgetModel))),
) {
  committingRegex: TextPattern;
  textInputMode: number | undefined;
  textInputModeConfig: TextInputModeConfig;
  textWidgetConfig: TextWidgetConfig;
  /**
   * Fixed at construction, so later support changes in textInputModeConfig do not add or remove
   * entries here.
   */
  iconClickModeConfig: TextInputModeEntry[];
  regErrorMsg: string;
  handleNativeActionSignal: Subject<{ eventName: string }>;
  /**
   * Defined while the quiet period after a press is running; undefined means the next press may
   * scan.
   */
  private lastScanPress: ReturnType<typeof setTimeout> | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const record = this.widgetData;
    // Must come before readInitValue, which tests the value against this pattern. An override of
    // createPattern runs before the subclass's own field initialisers, so a plain field there
    // would wipe what it sets.
    this.committingRegex = this.createPattern();
    // A mode in the record wins even when it is not a known one, which leaves undefined here. The
    // scanCode setting counts only when the mode is missing or null.
    this.textInputMode =
      record.textInputMode !== undefined && record.textInputMode !== null
        ? inputModeOf(record.textInputMode)
        : record.scanCode
          ? TextInputMode.DEFAULT
          : TextInputMode.ONLY_KEYBOARD;
    this.textInputModeConfig = this.createInputModeConfig();
    this.textWidgetConfig = this.createTextWidgetConfig();
    // Scan stands before NFC, and the action sheet maps its index straight onto this order.
    this.iconClickModeConfig = [this.textInputModeConfig.SCAN, this.textInputModeConfig.NFC].filter(
      (entry) => entry.isSupport && entry.isIconClick,
    );
    const message = record.regErrorMsg;
    this.regErrorMsg =
      typeof message === 'string' && message !== '' ? message : I18N.getLocale('GD_ILLEGAL_INSERT');
    this.state = { ...this.state, value: this.readInitValue() };
    this.handleNativeActionSignal = new Subject<{ eventName: string }>();
  }

  createPattern(): TextPattern {
    const regex = this.widgetData.regex;
    if (regex === IDCARD_KEYWORD) return compileTextPattern(IDCARD_PATTERN);
    return compileTextPattern(typeof regex === 'string' ? regex : '');
  }

  /** Which of manual, scan and NFC input the record allows. */
  createInputModeConfig(): TextInputModeConfig {
    const config = getTextInputModeDefaultConfig();
    const { isSupportManual, isSupportScan, isSupportNFC, nfcContentType } = this.widgetData;
    // The three flags count only when all are present. With one missing, the mode alone decides
    // and NFC stays unsupported, even if its own flag is true.
    if (isSupportManual === undefined || isSupportScan === undefined || isSupportNFC === undefined) {
      const mode = inputModeOf(this.widgetData.textInputMode);
      config.MANUAL.isSupport = mode === TextInputMode.DEFAULT || mode === TextInputMode.ONLY_KEYBOARD;
      config.SCAN.isSupport = mode === TextInputMode.DEFAULT || mode === TextInputMode.ONLY_SCAN;
    } else {
      config.MANUAL.isSupport = Boolean(isSupportManual);
      config.SCAN.isSupport = Boolean(isSupportScan);
      config.NFC.isSupport = Boolean(isSupportNFC);
    }
    if (nfcContentType !== undefined && nfcContentType !== null)
      config.NFC.nfcContentType = Number(nfcContentType);
    return config;
  }

  createTextWidgetConfig(): TextWidgetConfig {
    const config: TextWidgetConfig = {
      clearable: this.widgetData.allowOneClickClear,
      showCount: this.widgetData.showWordCount,
    };
    const maxLength = readMaxLength(this.widgetData.regex);
    if (maxLength !== undefined) config.maxLength = maxLength;
    return config;
  }

  /** The record's value as text; one that fails the pattern starts the widget empty. */
  readInitValue(): unknown {
    const value = this.widgetData.value;
    // A number such as 0 becomes '0' and is tested like any other text; only null and undefined
    // become empty.
    const text = value === undefined || value === null ? '' : String(value);
    return text !== '' && !this.passes(text) ? '' : text;
  }

  passes(text: string): boolean {
    // Each line break is tested as one ordinary letter, with \r\n counted once: 'ab\r\nc' is
    // checked as 'abac'. Without this, a dot in the pattern would fail on a break and \r\n would
    // count as two characters.
    return this.committingRegex.test(text.replace(/\r\n|\r|\n/g, 'a'));
  }

  override getDisplayType(): string {
    return 'text';
  }

  override getPlaceholder(): string {
    return this.getWaterMark();
  }

  override setValue(value: unknown, options?: Record<string, unknown>): void {
    // The stored value is kept as text: 12 becomes '12', and null or undefined becomes empty.
    super.setValue(value === undefined || value === null ? '' : String(value), options);
  }

  override isValid(): boolean {
    // An untouched widget counts as valid, so a required field does not show an error before the
    // user has acted.
    if (this._inited) return true;
    // Blank text is judged by the blank setting alone and never reaches the pattern.
    if (this.isBlank()) return this.isAllowBlank();
    return this.passes(this.getText());
  }

  override getValidateMessage(): string {
    if (!this.isAllowBlank() && this.isBlank()) return super.getValidateMessage();
    return this.regErrorMsg;
  }

  override reset(_options?: unknown): void {
    this.setValue('');
    // Validation is held back while a scan runs, because the scan's success and cancel callbacks
    // validate when it ends.
    if (!shared.scanRunning) this.checkValid();
  }

  override onFocus(_event?: TextWidgetEvent | null): void {
    this.fireEvent('beforeedit');
    this.setEdited();
  }

  override onChangeText(event?: TextWidgetEvent | null): void {
    super.onChangeText(event);
    // Cleared before afteredit fires, so a listener that asks isValid gets a real check.
    this._inited = false;
    this.fireEvent('afteredit');
  }

  override onEndEditing(_event?: TextWidgetEvent | null): void {
    // Waits until the current synchronous code has finished. A scan started in that code has then
    // set scanRunning, and the check is skipped.
    void Promise.resolve().then(() => {
      this.fireEvent('stopedit');
      this.refreshViews();
      if (!shared.scanRunning) this.checkValid();
    });
  }

  override onClickToolBarItem(event?: TextWidgetEvent | null): void {
    if (eventType(event) === 'done') this.onClickDone();
  }

  /**
   * Does nothing at this level; it is the hook that the toolbar's done item calls.
   */
  onClickDone(): void {}

  override onClickImageIcon(event?: TextWidgetEvent | null): void {
    if (eventType(event) === 'clear') {
      this.setValue('');
      return;
    }
    const entries = this.iconClickModeConfig;
    // A single mode starts directly and two or more are offered in a sheet. With none, the press
    // has no effect.
    if (entries.length === 1) {
      this.actByType(entries[0]!.type);
    } else if (entries.length >= 2) {
      const options = [
        ...entries.map((entry) => I18N.getLocale(entry.messageKey ?? 'SCAN_MODE')),
        I18N.getLocale('CANCEL'),
      ];
      // Cancel is the last option: with two modes its index is 2, which finds no entry, so nothing
      // starts.
      ActionSheet.showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
        const entry = index === undefined ? undefined : entries[index];
        if (entry) this.actByType(entry.type);
      });
    }
  }

  private actByType(type: string): void {
    if (type === TextInputModeType.SCAN) {
      // Lets an icon press through even when an earlier scan has not reported back; scanCode would
      // otherwise return early. The debounce still applies.
      shared.scanRunning = false;
      this.debouncedScan();
    } else if (type === TextInputModeType.NFC) {
      void this.nfcCode();
    }
  }

  // The first press runs; presses within a second of the last one are dropped.
  private debouncedScan(): void {
    const quiet = this.lastScanPress === undefined;
    // Dropped presses restart the wait too. With presses at 0, 800 and 1600 ms only the first
    // scans, and the next is accepted from about 2600 ms.
    if (!quiet) clearTimeout(this.lastScanPress);
    this.lastScanPress = setTimeout(() => {
      this.lastScanPress = undefined;
    }, SCAN_DEBOUNCE);
    if (quiet) void this.scanCode();
  }

  /** Opens the code scanner; a read code becomes the value. */
  async scanCode(): Promise<void> {
    if (!this.textInputModeConfig.SCAN.isSupport) {
      Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('WIDGET_NOT_SUPPORT_SCAN'));
      return;
    }
    // Shared by all text widgets, so a scan opened by another widget also stops this one.
    if (shared.scanRunning) return;
    if (this.textInputMode !== TextInputMode.DEFAULT && this.textInputMode !== TextInputMode.ONLY_SCAN)
      return;
    // Set before the blur below, so that an end of editing caused by it does not validate the old
    // text behind the scanner.
    shared.scanRunning = true;
    Monitor.monitor('Codeinput', 'codeinput');
    this.fireEvent('beforeedit');
    this.setEdited();
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
    await ScanView.present({
      onSuccess: (text: string) => {
        shared.scanRunning = false;
        // The value is set and the initial state left before checkValid, which would otherwise
        // count the widget as valid. The events come last, so listeners see the checked value.
        this.setValue(text);
        this._inited = false;
        this.checkValid();
        this.fireEvent('stopedit');
        this.fireEvent('afteredit');
      },
      // Keeps the old value but still validates, so a required field left blank is reported after
      // a cancelled scan.
      onCancel: () => {
        shared.scanRunning = false;
        this._inited = false;
        this.checkValid();
        this.refreshViews();
      },
      // Only frees the flag so that another scan can start; value and validity stay as they were.
      onFail: () => {
        shared.scanRunning = false;
      },
      options: {},
    });
  }

  /** Reads an NFC tag: its id or the text of its first record becomes the value. */
  async nfcCode(): Promise<void> {
    const entry = this.textInputModeConfig.NFC;
    if (!entry.isSupport) {
      Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('WIDGET_NOT_SUPPORT_NFC'));
      return;
    }
    Monitor.monitor('Cardinput', 'cardinput');
    const manager = Nfc.nfcManager;
    try {
      if (await manager.isSupported()) await manager.start();
      this.fireEvent('beforeedit');
      // Closing callback of the popup: it cancels the request that the code below is waiting on.
      NFCPopup.open(() => {
        void manager.cancelTechnologyRequest();
      });
      let tag: Awaited<ReturnType<typeof manager.getTag>>;
      try {
        await manager.requestTechnology(Nfc.NfcTech.Ndef);
        tag = await manager.getTag();
      } finally {
        // Releases the reader after success and failure alike. An error from the release itself is
        // swallowed, so it cannot replace the one that ended the read.
        await manager.cancelTechnologyRequest().catch(() => undefined);
      }
      const value =
        entry.nfcContentType === NFC_CONTENT_TYPE.UID ? tag?.id : Nfc.Ndef.parse(tag?.ndefMessage?.[0]);
      // With the id content type, a missing tag gives undefined, which setValue stores as empty
      // text.
      this.setValue(value);
      this._inited = false;
      this.checkValid();
      this.fireEvent('stopedit');
      this.fireEvent('afteredit');
    } catch (error) {
      this.showNfcFailure(error);
    } finally {
      NFCPopup.close();
    }
  }

  private showNfcFailure(error: unknown): void {
    const name = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
    // The own-property check keeps inherited names such as 'toString' from matching. Errors
    // outside the table are not shown to the user.
    if (typeof name !== 'string' || !Object.hasOwn(NFC_ERRORS, name)) return;
    const message = I18N.getLocale(NFC_ERRORS[name]!);
    if (name === 'NotSupprotTheNFCCard') Toast.showWarning(message);
    else Alert.alert(undefined, message);
  }

  /** Focuses this widget's input 200 ms later; a newer request from any text widget replaces it. */
  focusCode(): void {
    if (shared.focusTimer !== undefined) clearTimeout(shared.focusTimer);
    shared.focusTimer = setTimeout(() => {
      shared.focusTimer = undefined;
      // Checked when the timer fires rather than when the focus is requested.
      if (!this.textInputModeConfig.MANUAL.isSupport) return;
      // A widget with a location gets the request through its signal, others through triggerEvent.
      if (this.options.location !== undefined) {
        this.handleNativeActionSignal.sendNext({ eventName: 'focusTextInput' });
      } else {
        this.triggerEvent('focusTextInput');
      }
    }, FOCUS_DELAY);
  }

  /** The input modes as the view reads them. */
  protected inputModeSupport(): { isSupportManual: boolean; isSupportScan: boolean; isSupportNFC: boolean } {
    const config = this.textInputModeConfig;
    return {
      isSupportManual: config.MANUAL.isSupport,
      isSupportScan: config.SCAN.isSupport,
      isSupportNFC: config.NFC.isSupport,
    };
  }

  getIconType(_displayData?: Record<string, unknown>): number | undefined {
    return undefined;
  }

  override getDisplayData(): Record<string, unknown> {
    // Later keys override inherited ones, so the order of the spreads matters.
    const data: Record<string, unknown> = {
      ...super.getDisplayData(),
      needScan: false,
      textInputMode: this.textInputMode,
      ...this.inputModeSupport(),
      clearable: this.textWidgetConfig.clearable,
      showCount: this.textWidgetConfig.showCount,
      maxLength: this.textWidgetConfig.maxLength,
    };
    const isMultiline = data.multiLine === true;
    Object.assign(data, {
      isPassword: data.secureInput === true,
      isMultiline,
      isNumber: data.numeric === true,
    });
    // Passing data matters: GDTextWidgetModel's getIconType builds its own display data when given
    // none, which would call back into this method without end.
    data.iconType = this.getIconType(data);
    return data;
  }

  override getStyleConfig(): Record<string, unknown> {
    return {
      ...super.getStyleConfig(),
      clearIconColor: this.isDisplayEnhanced()
        ? getStyleValueByKey('TEXT_PLACEHOLDER', this.isDark())
        : constants.Colors.TEXT_GREY,
    };
  }

  override releaseModel(): void {
    super.releaseModel();
    this.handleNativeActionSignal.clean();
  }
}
