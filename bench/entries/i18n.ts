// What the lookup bench loads: the facade and its tables, built as the app builds them.
export { default as I18N } from '../../public/base/core/i18n';
export { appTables, loadAllTables } from '../../public/base/core/i18n/locale/tables';
export { default as kitZhCN } from '../../public/mobile-base/src/utils/i18n/locale/zh_CN';
export { default as PluginManager } from '../../public/plugin/pluginManager';
export { setPluginObject } from '../../public/plugin/pluginObject';
