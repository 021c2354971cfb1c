import { StatusBar } from 'react-native';
import I18N from '../../core/i18n';
import storage from '../../core/storage/Storage';
import storageUtils from '../../core/storage/storageUtils';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import getStyleValueByKey from '../../core/userInterfaceStyle/getStyleValueByKey';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import OEMConfiguration from '../../oem';
import { Signal } from '../../signal';
import codeUtils from '../../utils/code';
import type Whiteboard from '../../whiteboard';
import ThemeManager from '../../../mobile-base/src/constants/ThemeManager';
import themeColor from '../../../mobile-base/src/constants/themeColor';
import { THEME_PICTURE_KEYS, ThemeDefault } from './themeHelper';
import ThemeKey from './themeKey';

const RENDER_THEME = 'RENDER_THEME';

/** The stored theme: the server's answer, or no `config` when it had none. */
export interface ThemeRecord {
  config?: Record<string, unknown>;
}

/**
 * What the store asks of the selected server. The HTTP layer sits above the
 * board, so start-up hands it over.
 */
export interface ThemeServer {
  /** Resolves in every case; no `config` when the server has no theme or the request failed. */
  getThemeConfig(): Promise<ThemeRecord>;
  getServerUrl(): string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The custom theme: the selected server's over an OEM build's over the built-in defaults. */
export default class ThemeStorage {
  private static instance = new ThemeStorage();

  static getInstance(): ThemeStorage {
    return ThemeStorage.instance;
  }

  /** A fresh store, for tests. */
  static resetForTests(): ThemeStorage {
    ThemeStorage.instance = new ThemeStorage();
    UserInterfaceStyle.bindThemeSource(ThemeStorage.instance);
    return ThemeStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  _internalStatus: ThemeRecord = {};
  private server: ThemeServer | null = null;

  setThemeServer(server: ThemeServer | null): void {
    this.server = server;
  }

  /** Loads the stored theme; a missing or unreadable record leaves the empty one. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      storage.load<unknown>({ key: storageUtils.KEY.THEMESTATUS, autoSync: false }).then(
        (stored) => {
          this._internalStatus = isRecord(stored) ? (stored as ThemeRecord) : {};
          subscriber.sendComplete();
        },
        () => {
          this._internalStatus = {};
          subscriber.sendComplete();
        },
      );
    });
  }

  private config(): Record<string, unknown> | undefined {
    const config = this._internalStatus.config;
    return isRecord(config) ? config : undefined;
  }

  /** The value in force: the server's, else the OEM theme's (even when it has none), else the default. */
  getValue(themeKey: string): unknown {
    const config = this.config();
    if (config && Object.hasOwn(config, themeKey) && !isEmpty(config[themeKey])) return config[themeKey];
    if (this.isOEMCustomValue(themeKey)) return this.getOEMCustomValue(themeKey);
    const fallback = Object.hasOwn(ThemeDefault, themeKey) ? ThemeDefault[themeKey] : undefined;
    return typeof fallback === 'object' ? I18N.getCurrentLocaleValue(fallback) : fallback;
  }

  getTheme(): unknown {
    return this.getValue(ThemeKey.pluginTheme);
  }

  isCustomTheme(): boolean {
    return this.isPluginCustomValue(ThemeKey.pluginTheme) || this.isOEMCustomValue(ThemeKey.pluginTheme);
  }

  isPluginCustomValue(themeKey: string): boolean {
    const config = this.config();
    return config !== undefined && Object.hasOwn(config, themeKey) && !isEmpty(config[themeKey]);
  }

  getPluginCustomValue(themeKey: string): unknown {
    const config = this.config();
    return config && Object.hasOwn(config, themeKey) ? config[themeKey] : undefined;
  }

  isOEMCustomValue(themeKey: string): boolean {
    return OEMConfiguration.isCustomThemeValue(themeKey);
  }

  getOEMCustomValue(themeKey: string): unknown {
    return OEMConfiguration.getThemeValue(themeKey);
  }

  /** Makes the record the theme, its relative picture addresses made absolute on the selected server. */
  saveTheme(record?: ThemeRecord | null): Promise<void> {
    const theme: ThemeRecord = isRecord(record) ? record : {};
    this._internalStatus = theme;
    const config = this.config();
    if (config) {
      for (const key of THEME_PICTURE_KEYS) {
        const picture = config[key];
        if (!isRecord(picture) || typeof picture.uri !== 'string' || picture.uri.startsWith('http')) continue;
        picture.uri = `${this.server?.getServerUrl() || ''}${picture.uri}`;
      }
    }
    return storageUtils.saveKey(storageUtils.KEY.THEMESTATUS, theme, null).catch(() => undefined);
  }

  /** Fetches the selected server's theme; a server without one, or a failed fetch, empties the theme. */
  downThemeConfig(done?: () => void): void {
    const request = this.server ? this.server.getThemeConfig() : Promise.resolve({});
    void request
      .catch((): ThemeRecord => ({}))
      .then(async (record) => {
        await this.saveTheme(record);
        this.queryThemeRender();
        this.setStatusBarStyle();
        if (UserInterfaceStyle.isDarkContent()) ThemeManager.setDarkThemeMode();
        else ThemeManager.setLightThemeMode();
        done?.();
      });
  }

  /** `render` runs, without arguments, each time a new theme is in force. */
  registerThemeRender(render?: () => void, owner: object = {}): void {
    this.whiteboard?.registerMessage(RENDER_THEME, owner, () => render?.());
  }

  removeThemeRender(owner: object): void {
    this.whiteboard?.unRegisterMessage(RENDER_THEME, owner);
  }

  queryThemeRender(): void {
    this.whiteboard?.queryMessage(RENDER_THEME);
  }

  /** Dark status-bar text over a light navigation bar. */
  setStatusBarStyle(): void {
    const background = getStyleValueByKey(StyleKeys.naviTopBackground);
    const light = codeUtils.color.isLight(typeof background === 'string' ? background : null);
    StatusBar.setBarStyle(light ? 'dark-content' : 'light-content');
  }
}

// The style facade paints with the theme, and the kit's theme colour follows both.
UserInterfaceStyle.bindThemeSource(ThemeStorage.getInstance());
themeColor.bind(() => UserInterfaceStyle.getThemeColor());
