/*
 * Traditional Chinese words for the kit's own controls; typing by KitKey keeps its keys the same
 * as the English table's.
 */
import type { KitKey } from './en_US';

const zh_TW: Record<KitKey, string> = {
  SELECT_ALL: '全選',
  CLEAR: '清空',
  CANCEL: '取消',
  CONFIRM: '確定',
  VALUE: '值',
  HOUR: '時',
  MINUTE: '分',
  SECONDS: '秒',
  YEAR: '年',
  MONTH: '月',
  DATE: '日',
  QUARTER_ONE: '一季度',
  QUARTER_TWO: '二季度',
  QUARTER_THREE: '三季度',
  QUARTER_FOUR: '四季度',
  TODAY: '今天',
  CURRENT_MONTH: '本月',
  CURRENT_TIME: '此刻',
};

export default zh_TW;
