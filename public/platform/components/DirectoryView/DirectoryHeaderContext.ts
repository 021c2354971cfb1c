import { createContext, type ReactNode } from 'react';

/** What a directory container shows around its content; the content view provides it. */
export interface DirectoryHeaderProvider {
  renderHeader?: (extra?: Record<string, unknown>) => ReactNode;
  renderFooter?: () => ReactNode;
}

export const DirectoryHeaderContext = createContext<DirectoryHeaderProvider | null>(null);

export default DirectoryHeaderContext;
