import { NativeModules } from 'react-native';
import type { KTXDeviceInfoManagerContract } from '@contracts/KTXDeviceInfoManager';
import appRecords from '../../core/storage/app';
import storageUtils from '../../core/storage/storageUtils';
import type { AppStatusRecord, HintRecord } from '../../core/storage/types';
import { Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';
import Key from '../Key';

const FIELD = appRecords.KEY;

// How long start-up waits for each answer of the device-information module.
const DEVICE_QUERY_TIME_LIMIT = 3000;

function deviceInformation(): KTXDeviceInfoManagerContract {
  return NativeModules.KTXDeviceInfoManager as KTXDeviceInfoManagerContract;
}

/**
 * Asks the device one question. Settles with the answer or, when none has come
 * within the time limit, without one; an answer that comes later is still kept.
 */
function askDevice(
  question: (callback: (answer: string) => void) => void,
  keep: (answer: string) => void,
): Promise<void> {
  return new Promise((settle) => {
    const timer = setTimeout(settle, DEVICE_QUERY_TIME_LIMIT);
    try {
      question((answer) => {
        clearTimeout(timer);
        keep(String(answer ?? ''));
        settle();
      });
    } catch {
      clearTimeout(timer);
      settle();
    }
  });
}

/** The app-wide settings, one record "appStatus", kept in memory and written whole on every change. */
export default class AppStorage {
  private static instance = new AppStorage();

  static readonly DEVICE_QUERY_TIME_LIMIT = DEVICE_QUERY_TIME_LIMIT;

  static getInstance(): AppStorage {
    return AppStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private record: Partial<AppStatusRecord> = {};
  private loaded = false;
  // Changes made before the record is read: written over it once it is.
  private early: Record<string, unknown> = {};

  /** Keeps the board; the signal loads the record, mirrors the server selection and completes. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      appRecords.initAppStatus((stored) => {
        this.take(stored);
        this.mirror(whiteboard);
        void this.askDeviceIdentity().then(() => subscriber.sendComplete());
      });
    });
  }

  private take(stored: AppStatusRecord): void {
    const early = this.early;
    this.early = {};
    this.record = { ...stored, ...early };
    this.loaded = true;
    if (Object.keys(early).length > 0) this.save();
  }

  private mirror(board: Whiteboard): void {
    board.setData(Key.SERVER_MAX_ID, this.record.maxServerId);
    board.registerData(Key.SERVER_MAX_ID, this, (value) => {
      if (value !== this.record.maxServerId) this.change(FIELD.MAXSERVERID, value);
    });
    board.setData(Key.SERVER_SELECTED_ID, this.record.selectedServerId);
    board.registerData(Key.SERVER_SELECTED_ID, this, (value) => {
      if (value !== this.record.selectedServerId) this.change(FIELD.SELECTEDSERVERID, value);
    });
    board.setData(Key.SERVER_DEMOS, this.record.showDemos);
    board.registerData(Key.SERVER_DEMOS, this, (value) => this.change(FIELD.SHOWDEMOS, value));
  }

  private async askDeviceIdentity(): Promise<void> {
    const known = (value: unknown) => typeof value === 'string';
    if (known(this.record.macAddress) && known(this.record.deviceName)) return;
    const device = deviceInformation();
    await askDevice(
      (callback) => device.getDeviceID(callback),
      (id) => this.setMacAddress(id),
    );
    await askDevice(
      (callback) => device.getDeviceName(callback),
      (name) => this.setDeviceName(name),
    );
  }

  /** Resolves whether the record was stored; before the load, once the load stores it. */
  private change(field: string, value: unknown): Promise<boolean> {
    if (!field) return Promise.resolve(false);
    this.record[field] = value;
    if (this.loaded) return this.save();
    this.early[field] = value;
    return Promise.resolve(true);
  }

  private save(): Promise<boolean> {
    // A failed save leaves the record in memory as changed.
    return storageUtils.saveKey(storageUtils.KEY.APPSTATUS, this.record).then(
      () => true,
      () => false,
    );
  }

  getIsHint(): HintRecord | undefined {
    return this.record.isHint;
  }

  setIsHint(hints: HintRecord): void {
    this.change(FIELD.ISHINT, hints);
  }

  getStartMode(): string {
    return this.record.startMode ?? appRecords.START_MODE.DEFAULT.DEFAULT;
  }

  setStartMode(mode: string): void {
    this.change(FIELD.STARTMODE, mode);
  }

  /** The chosen language code; the empty text follows the system. */
  getUserLanguage(): string {
    return this.record.userLanguage ?? '';
  }

  setUserLanguage(code: string): void {
    this.change(FIELD.USER_LANGUAGE, code);
  }

  getServerI18nMap(): Record<string, string> {
    return this.record.serverI18nMap ?? {};
  }

  setServerI18nMap(map: Record<string, string>): void {
    this.change(FIELD.SERVER_I18N_MAP, map);
  }

  getShowGuidePage(): boolean {
    return this.record.showGuidePage ?? true;
  }

  setShowGuidePage(flag: boolean): void {
    this.change(FIELD.SHOWGUIDEPAGE, flag);
  }

  getShowPrivacyStrategyModal(): boolean {
    return this.record.showPrivacyStrategyModal ?? true;
  }

  setShowPrivacyStrategyModal(flag: boolean): void {
    this.change(FIELD.SHOW_PRIVACY_STRATEGY_MODAL, flag);
  }

  /** The device id; the empty text while the device has not told it. */
  getMacAddress(): string {
    return this.record.macAddress ?? '';
  }

  setMacAddress(text: string): void {
    this.change(FIELD.MACADDRESS, text);
  }

  /** The device name; the empty text while the device has not told it. */
  getDeviceName(): string {
    return this.record.deviceName ?? '';
  }

  setDeviceName(text: string): void {
    this.change(FIELD.DEVICENAME, text);
  }

  /** Stored inverted, so that a record without the field renders natively. */
  isNativeChartEnable(): boolean {
    return !this.record.isNativeChartDisable;
  }

  setNativeChartEnable(flag: boolean): void {
    this.change(FIELD.ISNATIVECHARTDISABLE, !flag);
  }

  getUserInterfaceStyle(): string {
    return this.record.userInterfaceStyle ?? 'lightContent';
  }

  setUserInterfaceStyle(style: string): Promise<boolean> {
    return this.change(FIELD.USER_INTERFACE_STYLE, style);
  }

  isAllowUserInterfaceStyleAutoChange(): boolean {
    return this.record.allowUsetInterfaceStyleAutoChange === true;
  }

  setAllowUserInterfaceStyleAutoChange(flag: boolean): Promise<boolean> {
    return this.change(FIELD.ALLOW_USER_INTERFACE_STYLE_AUTO_CAHNGE, flag);
  }

  isPreviewFeatureEnabled(): boolean {
    return this.record.enablePreviewFeature === true;
  }

  setPreviewFeatureEnable(flag: boolean): void {
    this.change(FIELD.ENABLE_PREVIEW_FEATURE, flag);
  }

  getGlobalLoadingConfig(): Record<string, unknown> {
    return this.record.globalLoadingConfig ?? {};
  }

  setGlobalLoadingConfig(record: Record<string, unknown>): void {
    this.change(FIELD.GLOBAL_LOADING_CONFIG, record);
  }
}
