// What directory plugins may change: the views of the directory, and whether it
// can be refreshed and searched. The plugin registry is read at every use, so a
// plugin that registers or is cleared later takes effect at once. The app's own
// views load with the directory screen (directoryViews.ts), which hands them over.
import type { ComponentType } from 'react';
import { Device, MainBoard } from '../../../base';

/** A node as the view choice sees it. */
export interface DirectoryViewNode {
  isRootNode(): boolean;
}

// The views take whatever their container passes; plugins bring their own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DirectoryView = ComponentType<any>;
export type DirectoryFunction = (node: DirectoryViewNode) => DirectoryView | null | undefined;
export type FetchLayersCountFunction = (node?: unknown) => number;

/** The fields directory plugins set in `GDPlugin.Contexts.Directory`. */
export interface DirectoryPluginContext {
  directoryFunction?: DirectoryFunction;
  fetchLayersCountFunction?: FetchLayersCountFunction;
  disablePullRefresh?: boolean;
  disableSearch?: boolean;
}

/** The app's own views of a directory. */
export interface DirectoryViews {
  /** A phone's top level. */
  root: DirectoryView;
  /** A phone's deeper levels. */
  sub: DirectoryView;
  /** Every level on a tablet. */
  pad: DirectoryView;
  /** An analysis subject, as tabs by resource kind. */
  subjectTabs: DirectoryView;
}

let ownViews: DirectoryViews | null = null;

function pluginContext(): DirectoryPluginContext {
  const plugin = (globalThis as { GDPlugin?: { Contexts?: { Directory?: DirectoryPluginContext } } })
    .GDPlugin;
  return plugin?.Contexts?.Directory ?? {};
}

function defaultDirectoryFunction(node: DirectoryViewNode): DirectoryView {
  const views = directoryContext.getViews();
  if (Device.pad()) return views.pad;
  return node.isRootNode() ? views.root : views.sub;
}

function defaultFetchLayersCount(): number {
  return Device.pad() ? 0 : 1;
}

const directoryContext = {
  setViews(views: DirectoryViews): void {
    ownViews = views;
  },

  /** Throws until the directory screen's module has loaded them. */
  getViews(): DirectoryViews {
    if (!ownViews) throw new Error('directoryContext: the directory views have not loaded');
    return ownViews;
  },

  getDirectoryFunction(): DirectoryFunction {
    return pluginContext().directoryFunction ?? defaultDirectoryFunction;
  },

  getFetchLayersCountFunction(): FetchLayersCountFunction {
    return pluginContext().fetchLayersCountFunction ?? defaultFetchLayersCount;
  },

  isDirectoryRefreshable(): boolean {
    return !pluginContext().disablePullRefresh;
  },

  /** The server allows search (unless its setting says false) and no plugin switched it off. */
  isDirectorySearchable(): boolean {
    return (
      MainBoard.getInstance().getServerStatus().isDirectorySearchable() !== false &&
      !pluginContext().disableSearch
    );
  },
};

export default directoryContext;
