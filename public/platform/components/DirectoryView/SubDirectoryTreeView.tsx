// Stands in for the phone's list of a folder below the root until the directory-tab work lands: it draws nothing yet.
import type { ComponentType } from 'react';
import type { DirectoryTreeViewProps } from './RootDirectoryTreeView';

function SubDirectoryTreeView(): null {
  return null;
}

export default SubDirectoryTreeView as ComponentType<DirectoryTreeViewProps>;
