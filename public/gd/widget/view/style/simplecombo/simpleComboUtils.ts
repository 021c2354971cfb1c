import { Device } from '../../../../../base';
import { Platform, type ViewStyle } from 'react-native';
import Orientation from '../../../../../mobile-base/src/utils/orientation';
import simpleComboConstants from './simpleComboConstants';

// Measures of the floating list: its height, its place by the field, its shadow.

export interface ComboListModel {
  getDisplayItems(): readonly unknown[];
  canMultiSelect(): boolean;
  isAllowBlank(): boolean;
}

export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EditorPosition {
  isShowBottom: boolean;
  top: number;
  left: number;
  width: number;
  height: number;
}

const SIDE_MARGIN = 4;

/** Rows of 44 for the options and the header row ("Select All" or "Select None"), at most six. */
export function calculateEditorHeight(model: ComboListModel): number {
  const header = model.canMultiSelect() || model.isAllowBlank() ? 1 : 0;
  const rows = Math.min(model.getDisplayItems().length + header, simpleComboConstants.MAX_ITEMS_LENGTH);
  return rows * simpleComboConstants.DEFAULT_WIDGET_HEIGHT;
}

/** Under the field when the box fits below it in the content area, else above it. */
export function calculateEditorPosition(
  frame: FieldFrame,
  height: number,
  followFieldWidth: boolean,
  content: { width: number; height: number } = Device.getContentSize(Orientation.getCurrentOrientation()),
): EditorPosition {
  const isShowBottom = frame.y + frame.height + height < content.height;
  const top = isShowBottom ? frame.y + frame.height : frame.y - height;
  if (followFieldWidth) return { isShowBottom, top, height, left: frame.x, width: frame.width };
  return { isShowBottom, top, height, left: SIDE_MARGIN, width: content.width - 2 * SIDE_MARGIN };
}

export function calculateEditorBoxShadow(isShowBottom: boolean): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 1 };
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: isShowBottom ? 8 : -8 },
  };
}

const simpleComboUtils = { calculateEditorHeight, calculateEditorPosition, calculateEditorBoxShadow };

export default simpleComboUtils;
