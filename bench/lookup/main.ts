// The lookup bench's page: I18N.getLocale beside Map.get of the same keys, in
// Chromium, with the native layer in place first as in the app's page.
import { installNative } from '../../native/install';

declare global {
  interface Window {
    __lookup?: {
      /** Milliseconds of `count` lookups by one side, with or without the plugin object made. */
      run(side: 'getLocale' | 'Map.get', plugin: boolean, count: number): number;
    };
  }
}

installNative();
const built = await import('../entries/i18n');
await built.loadAllTables();
const { I18N, appTables, kitZhCN, PluginManager, setPluginObject } = built;
if (I18N.getLocaleName() !== 'zh_CN') throw new Error('The bench expects a Chinese system language');
const merged = new Map(Object.entries({ ...appTables.zh_CN, ...kitZhCN }));
const keys = [...merged.keys()];
let sink = 0;

window.__lookup = {
  run(side, plugin, count) {
    if (plugin) PluginManager.init();
    else setPluginObject(null);
    const start = performance.now();
    if (side === 'getLocale') {
      for (let i = 0; i < count; i += 1) sink += I18N.getLocale(keys[i % keys.length]!).length;
    } else {
      for (let i = 0; i < count; i += 1) sink += merged.get(keys[i % keys.length]!)!.length;
    }
    const took = performance.now() - start;
    if (sink === 0) throw new Error('Nothing was looked up');
    return took;
  },
};
