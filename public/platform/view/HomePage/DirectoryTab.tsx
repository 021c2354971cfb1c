// The directory tab: one directory page per folder level in the tab's own stack.
import { I18N } from '../../../base';
import Directory from '../Directory';
import type { FullPathElement } from '../Directory/NodeFetchHandler';
import { createTabStack, tabGlyph, type TabScreen } from './tabStack';

/** A folder's page is told apart by the ids of its path; the root page has none. */
function folderId({ params }: { params?: object }): string {
  const path = (params as { nodeFullPath?: FullPathElement[] } | undefined)?.nodeFullPath;
  return Array.isArray(path) && path.length > 0 ? path.map((element) => element.id).join('/') : 'root';
}

const DirectoryTab = createTabStack(
  'Directory',
  Directory as unknown as TabScreen,
  {
    tabBarLabel: () => I18N.getLocale('DIRECTORY'),
    tabBarIcon: (args) => tabGlyph('icon-homepage-directory', args),
    refreshable: true,
  },
  { getId: folderId },
);

export default DirectoryTab;
