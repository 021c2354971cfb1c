/*
 * The base family's Korean texts; families spread after it override shared keys.
 */
import type { BaseKey } from './en_US';

const ko_KR: Record<BaseKey, string> = {
  CANCEL: '취소',
  CONFIRM: '확인',
  CUSTOM_VALUE: '사용자 정의 값',
  PUBLICENTER: '입구',
  SEARCH: '검색',
  SELECT: '선택',
  VALUE: '값',
  VIEW_IMAGE: '이미지 보기',
};

export default ko_KR;
