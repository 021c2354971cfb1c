/*
 * The base family's traditional Chinese texts, typed to match en_US's keys.
 */
import type { BaseKey } from './en_US';

const zh_TW: Record<BaseKey, string> = {
  CANCEL: '取消',
  CONFIRM: '確定',
  CUSTOM_VALUE: '自訂值',
  PUBLICENTER: '入口',
  SEARCH: '搜尋',
  SELECT: '選擇',
  VALUE: '值',
  VIEW_IMAGE: '查看圖片',
};

export default zh_TW;
