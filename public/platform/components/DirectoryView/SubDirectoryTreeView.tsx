/*
 * Lists the current folder's children as rows and hands a pressed one to navigateNode; the custom
 * style is taken out so that it does not reach the list.
 */
import { forwardRef, type Ref } from 'react';
import type { DirectoryTreeViewProps } from './types';
import CellList from './ui/CellList';

/** The phone's folders below the root: one row per child. */
const SubDirectoryTreeView = forwardRef(function SubDirectoryTreeView(
  { currentNode, navigateNode, customStyle: _customStyle, ...rest }: DirectoryTreeViewProps,
  ref: Ref<CellList>,
) {
  return (
    <CellList
      {...rest}
      ref={ref}
      data={currentNode?.getChildNodes() ?? []}
      onPressItem={({ item }) => navigateNode?.(item)}
    />
  );
});

export default SubDirectoryTreeView;
