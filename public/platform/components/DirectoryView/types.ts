import type { ListNode } from './ui/types';

/** The root grid's style settings of the server. */
export interface FirstDirectoryStyle {
  fontSize?: number;
  fontColor?: string;
  bold?: boolean;
  iconSize?: Record<string, unknown>;
  columnCount?: number;
}

export interface DirectoryStyleSettings {
  firstDirectory?: FirstDirectoryStyle;
}

/** What a directory tree view is given by the content view, besides whatever its container passes on. */
export interface DirectoryTreeViewProps {
  currentNode?: ListNode;
  navigateNode?: (node: ListNode) => void;
  customStyle?: DirectoryStyleSettings | null;
  [prop: string]: unknown;
}
