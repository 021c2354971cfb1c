/*
 * The base family's Japanese texts, spread first into the ja_JP table.
 */
import type { BaseKey } from './en_US';

const ja_JP: Record<BaseKey, string> = {
  CANCEL: 'キャンセル',
  CONFIRM: '確認',
  CUSTOM_VALUE: 'カスタム値',
  PUBLICENTER: '入口',
  SEARCH: '検索',
  SELECT: '選択',
  VALUE: '値',
  VIEW_IMAGE: '画像を表示',
};

export default ja_JP;
