/*
 * Japanese words for the kit's own controls; the Record over KitKey makes a key missing here, or
 * one unknown to English, a type error.
 */
import type { KitKey } from './en_US';

const ja_JP: Record<KitKey, string> = {
  SELECT_ALL: '全選択',
  CLEAR: '全部クリア',
  CANCEL: 'キャンセル',
  CONFIRM: '確認',
  VALUE: '値',
  HOUR: '時',
  MINUTE: '分',
  SECONDS: '秒',
  YEAR: '年',
  MONTH: '月',
  DATE: '日',
  QUARTER_ONE: '第1四半期',
  QUARTER_TWO: '第2四半期',
  QUARTER_THREE: '第3四半期',
  QUARTER_FOUR: '第4四半期',
  TODAY: '今日',
  CURRENT_MONTH: '今月',
  CURRENT_TIME: '今',
};

export default ja_JP;
