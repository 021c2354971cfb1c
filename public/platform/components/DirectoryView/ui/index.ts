/*
 * Gathers the directory lists, their shared metrics and styles, and the related prop and node
 * types behind a single import path.
 */
import CellList from './CellList';
import constants from './constants';
import GridList from './GridList';
import styles from './styles';
import TabCellList from './TabCellList';

export { CellList, constants, GridList, styles, TabCellList };
export type { CellListProps, ListItemPress } from './CellList';
export type { GridIconStyle, GridListProps } from './GridList';
export type { TabCellListProps } from './TabCellList';
export type { ListNode } from './types';
