/*
 * Lays out the children of the current folder as a grid whose column count and icon look come from
 * the custom style, and passes a pressed child to navigateNode. The tablet view hangs on the
 * default export as a property.
 */
import { forwardRef, type ComponentType, type Ref } from 'react';
import type { TextStyle } from 'react-native';
import RootDirectoryTreeViewPad from './RootDirectoryTreeViewPad';
import type { DirectoryStyleSettings, DirectoryTreeViewProps } from './types';
import GridList, { type GridIconStyle } from './ui/GridList';

const DEFAULT_COLUMNS = 4;

/**
 * Numeric strings count too: "3" gives 3, while 0, 2.5, null or a missing setting gives 4.
 */
export function columnCountOf(customStyle: DirectoryStyleSettings | null | undefined): number {
  const count = Number(customStyle?.firstDirectory?.columnCount);
  return Number.isInteger(count) && count > 0 ? count : DEFAULT_COLUMNS;
}

/**
 * Without first-directory settings there is no style at all; with them, an unset size or colour is
 * left out instead of being passed as undefined.
 */
export function gridIconStyleOf(
  customStyle: DirectoryStyleSettings | null | undefined,
): GridIconStyle | undefined {
  const first = customStyle?.firstDirectory;
  if (!first) return undefined;
  const textStyle: TextStyle = { fontWeight: first.bold === true ? 'bold' : 'normal' };
  if (first.fontSize !== undefined) textStyle.fontSize = first.fontSize;
  if (first.fontColor !== undefined) textStyle.color = first.fontColor;
  return { textStyle, iconStyle: { ...(first.iconSize ?? {}) } };
}

/** The phone's root folder: a grid of its children. */
const RootDirectoryTreeView = forwardRef(function RootDirectoryTreeView(
  { currentNode, navigateNode, customStyle, ...rest }: DirectoryTreeViewProps,
  ref: Ref<GridList>,
) {
  // The count is part of the grid's key, so a change of columns mounts a new grid.
  const columns = columnCountOf(customStyle);
  return (
    <GridList
      {...rest}
      ref={ref}
      key={`columns-${columns}`}
      data={currentNode?.getChildNodes() ?? []}
      numColumns={columns}
      gridIconStyle={gridIconStyleOf(customStyle)}
      onPressItem={({ item }) => navigateNode?.(item)}
    />
  );
});

export type { DirectoryStyleSettings, DirectoryTreeViewProps, FirstDirectoryStyle } from './types';

export default Object.assign(RootDirectoryTreeView, {
  /** The tablet's view of every folder. */
  pad: RootDirectoryTreeViewPad as ComponentType<DirectoryTreeViewProps>,
});
