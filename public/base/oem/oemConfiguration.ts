/*
 * Answers every question about the build from one configuration record, which is a merge of the
 * defaults and the fields of the native module. The first read runs build and keeps the result in
 * config; later reads never consult the native module again. The static methods reach the nested
 * groups through _plugins, _safety and _advanced, which yield undefined for anything that is no
 * record, so malformed OEM data reads as a switch that is off. Some switches also ask isOEM, which
 * fixes their answer for a maker build whatever the record holds.
 */
import { NativeModules } from 'react-native';
import type { KTXConfigurationManagerContract } from '@contracts/KTXConfigurationManager';
import I18N from '../core/i18n';
import { DXConstants } from '../constants/dxconstants/DXConstants';
import urlUtils from '../utils/data/gdjs/urlUtils';
import { localMinute } from '../utils/data/localDate';
import { getDefaultConfig } from './defaultConfig';
import oemThemeKeyFuncs from './oemThemeKeyFuncs';
import type {
  DemoServerRecord,
  OEMAdvancedConfig,
  OEMColorTheme,
  OEMConfigRecord,
  OEMPlugins,
  OEMSafety,
  SupportSwitch,
  VpnConfig,
} from './types';

/**
 * Looked up on each call, so setNeedClearPassword reaches the module installed at that moment,
 * while the record keeps the values of its first build.
 */
function nativeConfiguration(): KTXConfigurationManagerContract {
  return NativeModules.KTXConfigurationManager as KTXConfigurationManagerContract;
}

/** Absent, null, 0, NaN and the empty text leave the default in place; false does not. */
function isEmptyNative(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '' || Number.isNaN(value);
}

/**
 * Arrays are excluded by hand because typeof reports "object" for them as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A group of the record, or nothing when an OEM build put something else in its place. */
function group<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Starts from fresh defaults, lays the native fields over them for an OEM build, and finally
 * applies package time and version for both kinds of build. isOEM must be exactly true, so an
 * absent or merely truthy value gives a maker build.
 */
function build(): OEMConfigRecord {
  const native = nativeConfiguration();
  const record: OEMConfigRecord = { ...getDefaultConfig(), isOEM: native.isOEM === true };
  if (record.isOEM) {
    // A native group replaces the default group whole: nested fields are not merged.
    for (const [field, value] of Object.entries(native)) {
      // The module's methods are listed along with its constants and must not end up in the
      // record.
      if (typeof value === 'function' || isEmptyNative(value)) continue;
      record[field] = value;
    }
    record.isOEM = native.isOEM === true;
    // Assigned even when empty, so that an OEM build without its own feed does not keep the
    // default one; hasVersionCheckItem relies on this.
    record.updateUrl = native.updateUrl;
  }
  // For an OEM build this overwrites the raw value copied by the loop. parseInt accepts trailing
  // text, and a value without leading digits becomes NaN, which getAppDate handles.
  if (!isEmptyNative(native.packageTime)) record.packageTime = parseInt(String(native.packageTime), 10);
  if (!isEmptyNative(native.currentVersion)) record.currentVersion = native.currentVersion;
  return record;
}

/**
 * null means not built yet. The record is handed out uncopied, so a change made by one caller is
 * seen by all the others.
 */
let config: OEMConfigRecord | null = null;

function truthy(value: unknown): boolean {
  return Boolean(value);
}

/** The configuration of the build and every switch an OEM build can turn. */
export default class OEMConfiguration {
  /** The record itself, built on first use and kept for the run. */
  static getOEMConfiguration(): OEMConfigRecord {
    config ??= build();
    return config;
  }

  static isOEM(): boolean {
    return OEMConfiguration.getOEMConfiguration().isOEM === true;
  }

  static showGuide(): boolean {
    return truthy(OEMConfiguration.getOEMConfiguration().showGuide);
  }

  /**
   * The isOEM test makes this false for every maker build. The same pattern guards the keyboard,
   * proxy and screenshot switches below.
   */
  static isHidePrivacyStrategy(): boolean {
    return OEMConfiguration.isOEM() && truthy(OEMConfiguration._plugins()?.hidePrivacyStrategy);
  }

  static getAppVersion(): string | undefined {
    return OEMConfiguration.getOEMConfiguration().currentVersion;
  }

  /** The build time as "YYYYMMDD@HH:mm" in local time; the current time when it is no valid date. */
  static getAppDate(): string {
    // Number turns a missing or non-numeric package time into NaN, which makes an invalid Date
    // whose getTime is NaN.
    const time = new Date(Number(OEMConfiguration.getOEMConfiguration().packageTime));
    return localMinute(Number.isNaN(time.getTime()) ? new Date() : time);
  }

  static getAppTitle(): string {
    const name = I18N.getCurrentLocaleValue(OEMConfiguration.getOEMConfiguration().appName);
    // An OEM build may supply no title, an empty one or something that is not text; all of these
    // fall through to the display name.
    if (nonEmptyText(name)) return name;
    return I18N.getLocale('CFBundleDisplayName', DXConstants.APP_BUNDLE_VERSION);
  }

  /** The configured demo servers that have an address, in their order. */
  static getDemos(): DemoServerRecord[] {
    const servers = OEMConfiguration.getOEMConfiguration().servers;
    // An OEM build can put any value here, and filter exists only on arrays.
    if (!Array.isArray(servers)) return [];
    return servers.filter((server) => isRecord(server) && nonEmptyText(server.serverUrl));
  }

  static getUpdateUrl(): string | undefined {
    return OEMConfiguration.getOEMConfiguration().updateUrl;
  }

  /**
   * A maker build has the item without a look at the feed; an OEM build needs a non-empty address.
   */
  static hasVersionCheckItem(): boolean {
    return !OEMConfiguration.isOEM() || nonEmptyText(OEMConfiguration.getUpdateUrl());
  }

  static getICPNumber(): string | undefined {
    return OEMConfiguration.getOEMConfiguration().icp;
  }

  static getCopyright(): unknown {
    return I18N.getCurrentLocaleValue(OEMConfiguration.getOEMConfiguration().copyright);
  }

  /**
   * Returned as the native side gave it, so it may not be a record at all. hasVpn therefore checks
   * it with group before reading support, and push and iosweixin work the same way.
   */
  static getVpnConfig(): VpnConfig | undefined {
    return OEMConfiguration._plugins()?.vpn;
  }

  static hasVpn(): boolean {
    return truthy(group<SupportSwitch>(OEMConfiguration.getVpnConfig())?.support);
  }

  static getUrlScheme(): string | undefined {
    return OEMConfiguration._plugins()?.urlScheme;
  }

  /**
   * Forbids editing when enableEditServer is falsy, but only in an OEM build; the default is true,
   * so an OEM build that does not mention the field stays editable.
   */
  static singleServerMode(): boolean {
    return OEMConfiguration.isOEM() && !OEMConfiguration.getOEMConfiguration().enableEditServer;
  }

  /**
   * Here a maker build answers true, the reverse of the other safety switches. An OEM safety group
   * must name autoLogin to keep it.
   */
  static hasAutoLogin(): boolean {
    return !OEMConfiguration.isOEM() || truthy(OEMConfiguration._safety()?.autoLogin);
  }

  static hasSafeKeyboard(): boolean {
    return OEMConfiguration.isOEM() && truthy(OEMConfiguration._safety()?.safeKeyboard);
  }

  /**
   * Going through hasSafeKeyboard means that useRandomKeys alone has no effect, and that a maker
   * build answers false.
   */
  static useRandomKeyboard(): boolean {
    return OEMConfiguration.hasSafeKeyboard() && truthy(OEMConfiguration._safety()?.useRandomKeys);
  }

  static needHttpProxyVerify(): boolean {
    return OEMConfiguration.isOEM() && truthy(OEMConfiguration._safety()?.httpProxyVerify);
  }

  static needLimitScreenShot(): boolean {
    return OEMConfiguration.isOEM() && truthy(OEMConfiguration._safety()?.limitScreenshot);
  }

  /**
   * There is no isOEM test, so a maker build answers from its default group, where this switch is
   * false.
   */
  static supportMultiLanguage(): boolean {
    return truthy(OEMConfiguration._plugins()?.supportMultiLanguage);
  }

  static getPushConfig(): SupportSwitch | undefined {
    return OEMConfiguration._plugins()?.push;
  }

  static hasPush(): boolean {
    return truthy(group<SupportSwitch>(OEMConfiguration.getPushConfig())?.support);
  }

  static getIOSWeiXinConfig(): SupportSwitch | undefined {
    return OEMConfiguration._plugins()?.iosweixin;
  }

  static hasIOSWeiXin(): boolean {
    return truthy(group<SupportSwitch>(OEMConfiguration.getIOSWeiXinConfig())?.support);
  }

  static hasCommon(): boolean {
    return truthy(OEMConfiguration._plugins()?.supportCommon);
  }

  static hasOffline(): boolean {
    return truthy(OEMConfiguration._plugins()?.supportOffline);
  }

  static hasShare(): boolean {
    return truthy(OEMConfiguration._plugins()?.supportShare);
  }

  /**
   * The value may be one boolean or a map per language, so the current language is resolved before
   * the truth test.
   */
  static getLoginPagePhoneEnabled(): boolean {
    return truthy(I18N.getCurrentLocaleValue(OEMConfiguration._advanced()?.loginPagePhoneEnabled));
  }

  static getLoginPagePadEnabled(): boolean {
    return truthy(I18N.getCurrentLocaleValue(OEMConfiguration._advanced()?.loginPagePadEnabled));
  }

  /** The OEM colour theme when there is one, else false. */
  static hasThemeInfo(): OEMColorTheme | false {
    return group<OEMColorTheme>(OEMConfiguration._advanced()?.colorTheme) ?? false;
  }

  static getThemeInfo(): OEMColorTheme {
    return OEMConfiguration.hasThemeInfo() || {};
  }

  static getThemeColor(): string | undefined {
    return OEMConfiguration.getThemeInfo().theme;
  }

  static getNavigationBackgroundColor(): string | undefined {
    return OEMConfiguration.getThemeInfo().navigationBackground;
  }

  static getNavigationTitleColor(): string | undefined {
    return OEMConfiguration.getThemeInfo().navigationTitle;
  }

  static getNavigationButtonColor(): string | undefined {
    return OEMConfiguration.getThemeInfo().navigationButton;
  }

  static getToolbarBackgroundColor(): string | undefined {
    return OEMConfiguration.getThemeInfo().toolbarBackground;
  }

  /** True for every key the colour theme may set as soon as there is one, set or not. */
  static isCustomThemeValue(key: string): boolean {
    // All three conditions must hold. The own-property test keeps inherited names such as
    // "constructor" from counting as theme keys.
    return (
      OEMConfiguration.isOEM() &&
      OEMConfiguration.hasThemeInfo() !== false &&
      Object.hasOwn(oemThemeKeyFuncs, key)
    );
  }

  static getThemeValue(key: string): unknown {
    // A plain index would find inherited functions for names like "toString" and call them. A key
    // outside the table gives undefined, as does a table key whose field the theme leaves out.
    const colour = Object.hasOwn(oemThemeKeyFuncs, key) ? oemThemeKeyFuncs[key] : undefined;
    return colour?.(OEMConfiguration.getThemeInfo());
  }

  /** At most one extra request header, its name and value percent-encoded. */
  static getRequestExtraParams(): Record<string, string> {
    const safety = OEMConfiguration._safety();
    // Unlike the other switches this one must be exactly true; the text "true" sends no header.
    if (!OEMConfiguration.isOEM() || safety?.requestExtraParamsEnabled !== true) return {};
    const { requestExtraParamsKey: key, requestExtraParamsValue: value } = safety;
    if (!nonEmptyText(key) || !nonEmptyText(value)) return {};
    return { [urlUtils.safeEncodeURIComponent(key)]: urlUtils.safeEncodeURIComponent(value) };
  }

  static setNeedClearPassword(flag: boolean = false): void {
    nativeConfiguration().setNeedClearPassword(flag);
  }

  /**
   * The group is looked up and checked anew on each call. undefined means that an OEM build
   * replaced it with something that is no record, and callers read on with optional chaining.
   */
  static _plugins(): OEMPlugins | undefined {
    return group<OEMPlugins>(OEMConfiguration.getOEMConfiguration().plugins);
  }

  static _safety(): OEMSafety | undefined {
    return group<OEMSafety>(OEMConfiguration.getOEMConfiguration().safety);
  }

  static _advanced(): OEMAdvancedConfig | undefined {
    return group<OEMAdvancedConfig>(OEMConfiguration.getOEMConfiguration().advancedConfig);
  }
}

/** Tests only: build the record again on next use. */
export function resetOEMConfigurationForTests(): void {
  config = null;
}
