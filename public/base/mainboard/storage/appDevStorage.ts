import storage from '../../core/storage/Storage';
import storageUtils from '../../core/storage/storageUtils';
import { Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

/** The developer record "devSetting"; every field is absent until set. */
export interface DevSettingRecord {
  enableCustomGDHTMLHeader?: boolean;
  customGDHeaderContent?: string;
  enableCustomKSHTMLHeader?: boolean;
  customKSHeaderContent?: string;
  coverageUrl?: string;
  coverageSourcePath?: string;
}

function isRecord(value: unknown): value is DevSettingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The developer settings of development builds, kept in memory and written whole on every change. */
export default class AppDevStorage {
  private static instance = new AppDevStorage();

  static getInstance(): AppDevStorage {
    return AppDevStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private record: DevSettingRecord = {};
  private loaded = false;
  // Changes made before the record is read: written over it once it is.
  private early: DevSettingRecord = {};

  /** Keeps the board; the signal starts reading the record and completes at once. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      storage.load({ key: storageUtils.KEY.DEVSETTING, autoSync: false }).then(
        (stored) => this.take(isRecord(stored) ? stored : {}),
        () => this.take({}),
      );
      subscriber.sendComplete();
    });
  }

  private take(stored: DevSettingRecord): void {
    const early = this.early;
    this.early = {};
    this.record = { ...stored, ...early };
    this.loaded = true;
    if (Object.keys(early).length > 0) this.save();
  }

  private change<F extends keyof DevSettingRecord>(field: F, value: DevSettingRecord[F]): void {
    this.record[field] = value;
    if (this.loaded) this.save();
    else this.early[field] = value;
  }

  private save(): void {
    // Not waited for; a failed save leaves the record in memory as changed.
    storageUtils.saveKey(storageUtils.KEY.DEVSETTING, this.record).catch(() => undefined);
  }

  setEnableCustomGDHtmlHeader(flag: boolean): void {
    this.change('enableCustomGDHTMLHeader', flag);
  }

  isCustomGDHtmlHeaderEnable(): boolean {
    return this.record.enableCustomGDHTMLHeader === true;
  }

  setCustomGDHtmlHeader(text: string): void {
    this.change('customGDHeaderContent', text);
  }

  customGDHtmlHeader(): string | undefined {
    return this.record.customGDHeaderContent;
  }

  setEnableCustomKSHtmlHeader(flag: boolean): void {
    this.change('enableCustomKSHTMLHeader', flag);
  }

  isCustomKSHtmlHeaderEnable(): boolean {
    return this.record.enableCustomKSHTMLHeader === true;
  }

  setCustomKSHtmlHeader(text: string): void {
    this.change('customKSHeaderContent', text);
  }

  customKSHtmlHeader(): string | undefined {
    return this.record.customKSHeaderContent;
  }

  setCoverageUrl(text: string): void {
    this.change('coverageUrl', text);
  }

  getCoverageUrl(): string {
    return this.record.coverageUrl ?? '';
  }

  setCoverageSourcePath(text: string): void {
    this.change('coverageSourcePath', text);
  }

  getCoverageSourcePath(): string {
    return this.record.coverageSourcePath ?? '';
  }
}
