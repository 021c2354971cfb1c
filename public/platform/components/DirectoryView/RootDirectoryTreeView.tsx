import { forwardRef, type ComponentType, type Ref } from 'react';
import type { TextStyle } from 'react-native';
import SubDirectoryTreeView from './SubDirectoryTreeView';
import type { DirectoryStyleSettings, DirectoryTreeViewProps } from './types';
import GridList, { type GridIconStyle } from './ui/GridList';

const DEFAULT_COLUMNS = 4;

export function columnCountOf(customStyle: DirectoryStyleSettings | null | undefined): number {
  const count = Number(customStyle?.firstDirectory?.columnCount);
  return Number.isInteger(count) && count > 0 ? count : DEFAULT_COLUMNS;
}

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

// Until the tablet's animated folder view lands, tablets show the phone's views: the grid on the root, the list below it.
const RootDirectoryTreeViewPad = forwardRef(function RootDirectoryTreeViewPad(
  props: DirectoryTreeViewProps,
  ref: Ref<unknown>,
) {
  return props.currentNode?.isRootNode() ? (
    <RootDirectoryTreeView {...props} ref={ref as Ref<GridList>} />
  ) : (
    <SubDirectoryTreeView {...props} ref={ref as never} />
  );
});

export type { DirectoryStyleSettings, DirectoryTreeViewProps, FirstDirectoryStyle } from './types';

export default Object.assign(RootDirectoryTreeView, {
  /** The tablet's view of every folder. */
  pad: RootDirectoryTreeViewPad as ComponentType<DirectoryTreeViewProps>,
});
