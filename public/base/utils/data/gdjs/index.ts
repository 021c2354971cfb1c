/*
 * Gathers the helpers of this folder and offers each one twice: as a named export and as a
 * property of a single default object. It has no logic of its own, and the tree types pass through
 * as types only.
 */
import calculate from './calculate';
import createDisplayName from './createDisplayName';
import date from './date';
import format from './formatUtils';
import isEmptyArray from './isEmptyArray';
import isEmptyString from './isEmptyString';
import isNotEmptyArray from './isNotEmptyArray';
import isNotEmptyString from './isNotEmptyString';
import isNotNil from './isNotNil';
import isNumeric from './isNumeric';
import locationUtils from './locationUtils';
import str from './strUtils';
import traversal from './traversal';
import url from './urlUtils';
import UUID from './UUID';

export {
  calculate,
  createDisplayName,
  date,
  format,
  isEmptyArray,
  isEmptyString,
  isNotEmptyArray,
  isNotEmptyString,
  isNotNil,
  isNumeric,
  locationUtils,
  str,
  traversal,
  url,
  UUID,
};
export type { TreeNode, TreeVisitor } from './traversal';

/**
 * Holds the same names as the export list above, so a new helper has to be entered in both.
 */
const gdjs = {
  calculate,
  date,
  format,
  str,
  url,
  UUID,
  isEmptyString,
  isNotEmptyString,
  isNumeric,
  isEmptyArray,
  isNotEmptyArray,
  isNotNil,
  createDisplayName,
  locationUtils,
  traversal,
};

export default gdjs;
