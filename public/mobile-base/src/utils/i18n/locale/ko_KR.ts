/*
 * Korean words for the kit's own controls, keyed by the English table's keys, so leaving one out
 * fails type checking.
 */
import type { KitKey } from './en_US';

const ko_KR: Record<KitKey, string> = {
  SELECT_ALL: '모두 선택',
  CLEAR: '비우기',
  CANCEL: '취소',
  CONFIRM: '확인',
  VALUE: '값',
  HOUR: '시',
  MINUTE: '분',
  SECONDS: '초',
  YEAR: '년',
  MONTH: '월',
  DATE: '일',
  QUARTER_ONE: '1 분기',
  QUARTER_TWO: '2 분기',
  QUARTER_THREE: '삼사분기',
  QUARTER_FOUR: '4 분기',
  TODAY: '오늘',
  CURRENT_MONTH: '이달',
  CURRENT_TIME: '지금',
};

export default ko_KR;
