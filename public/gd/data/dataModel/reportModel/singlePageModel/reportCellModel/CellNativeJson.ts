import type { CellPosition } from '../../../../dataTransform/reportCellDataTransform';
import type { NativeStyle } from './styleModel';

/** The record the native grid draws for one cell, fields in this order. */
export interface CellNativeJson {
  previewContent: boolean;
  position: CellPosition;
  style?: NativeStyle;
  sortHeader?: { iconName: string | undefined; iconColor: unknown };
  content?: { type: string; value: unknown; isEnhance?: boolean; text?: string };
  serverUrl?: string;
}
