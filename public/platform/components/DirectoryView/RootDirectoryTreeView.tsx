// Stands in for the directory's root grid and the tablet's folder view until the directory-tab and tablet work land: both draw nothing yet.
import type { ComponentType } from 'react';

/** What a directory tree view is given: the folder it shows, and whatever its container passes on. */
export interface DirectoryTreeViewProps {
  node?: unknown;
  [prop: string]: unknown;
}

function RootDirectoryTreeViewPad(): null {
  return null;
}

function RootDirectoryTreeView(): null {
  return null;
}

/** The tablet's view of every folder. */
RootDirectoryTreeView.pad = RootDirectoryTreeViewPad as ComponentType<DirectoryTreeViewProps>;

export default RootDirectoryTreeView as ComponentType<DirectoryTreeViewProps> & {
  pad: ComponentType<DirectoryTreeViewProps>;
};
