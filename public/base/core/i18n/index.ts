export { default } from './i18n';
export { default as I18N } from './i18n';
