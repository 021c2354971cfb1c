import { Device, I18N, MainBoard, Orientation } from '../../base';
import { currentPluginEdge } from '../edge/currentEdge';
import { mapIn, registry } from './registries';

// The ApiUtils area: facts about the server, theme, device and orientation,
// and the plugin's own texts.

type Listener = Parameters<typeof Orientation.addOrientationListener>[0];

interface TemplateWithPool {
  getSharedDataPool?(): { getViewLayoutType?(): unknown } | null | undefined;
  getTemplateModel?(): TemplateWithPool | null | undefined;
}

function poolOf(template: unknown): { getViewLayoutType?(): unknown } | null | undefined {
  const owner = template as TemplateWithPool | null | undefined;
  if (!owner || typeof owner !== 'object') return undefined;
  if (typeof owner.getSharedDataPool === 'function') return owner.getSharedDataPool();
  return typeof owner.getTemplateModel === 'function' ? poolOf(owner.getTemplateModel()) : undefined;
}

const apiUtils = Object.freeze({
  /** The selected server's record; plugins call it only while their own server is selected, and get a copy. */
  getCurrentServer() {
    const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
    return currentPluginEdge() && server ? structuredClone(server) : server;
  },
  getCurrentThemeColor(): unknown {
    return MainBoard.getInstance().getThemeStorage().getTheme();
  },
  getDeviceContentSize() {
    return Device.getContentSize(Orientation.getCurrentOrientation());
  },
  /** A plugin's listener (quiet off its server as the edge hands it over) goes with its plugins. */
  addOrientationListener(listener: Listener): void {
    Orientation.addOrientationListener(listener);
    currentPluginEdge()?.track(() => Orientation.removeOrientationListener(listener));
  },
  removeOrientationListener(listener: Listener): void {
    Orientation.removeOrientationListener(listener);
  },
  getCurrentOrientation() {
    return Orientation.getCurrentOrientation();
  },
  isFormRelayout(template: unknown): boolean {
    return poolOf(template)?.getViewLayoutType?.() === 'newFluidLayout';
  },
  /** The text of the key alone: placeholders stay as they are. */
  getLocale(key: string): string {
    return I18N.getLocale(key);
  },
  isCustomTheme(): boolean {
    return MainBoard.getInstance().getThemeStorage().isCustomTheme();
  },
  getThemeStorageValue(key: string): unknown {
    return MainBoard.getInstance().getThemeStorage().getValue(key);
  },
  /** Stores each text under its key with "_PLUGIN"; without a language key nothing is stored. */
  registerPluginLocale(language: unknown, texts: unknown): void {
    if (typeof language !== 'string' || language === '') {
      console.warn('Plugin locale warning: a language key is needed to register texts');
      return;
    }
    if (typeof texts !== 'object' || texts === null) return;
    const table = mapIn(registry('Locale'), language);
    for (const [key, text] of Object.entries(texts as Record<string, unknown>)) {
      table[`${key}_PLUGIN`] = typeof text === 'string' ? text : String(text);
    }
  },
  getSupportedLanguages(): Record<string, string> {
    return { ZH_CN: 'ZH_CN', ZH_TW: 'ZH_TW', EN_US: 'EN_US', JA_JP: 'JA_JP', JA_JA: 'JA_JP' };
  },
  getPluginLocale(key: string): string {
    return I18N.getLocale(`${key}_PLUGIN`);
  },
});

export default apiUtils;
