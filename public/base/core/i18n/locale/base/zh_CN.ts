/*
 * The base family's simplified Chinese texts, spread first into zh_CN.
 */
import type { BaseKey } from './en_US';

const zh_CN: Record<BaseKey, string> = {
  CANCEL: '取消',
  CONFIRM: '确定',
  CUSTOM_VALUE: '自定义值',
  PUBLICENTER: '入口',
  SEARCH: '搜索',
  SELECT: '选择',
  VALUE: '值',
  VIEW_IMAGE: '查看图片',
};

export default zh_CN;
