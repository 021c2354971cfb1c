// The app's own directory views, handed to the directory context when the
// directory screen loads: the nodes that choose among them load at start-up.
import SubDirectoryTabView from '../../../ks/platform/DirectoryTreeComponent/SubDirectoryTabView';
import RootDirectoryTreeView from '../../components/DirectoryView/RootDirectoryTreeView';
import SubDirectoryTreeView from '../../components/DirectoryView/SubDirectoryTreeView';
import directoryContext from './directoryContext';

directoryContext.setViews({
  root: RootDirectoryTreeView,
  sub: SubDirectoryTreeView,
  pad: RootDirectoryTreeView.pad,
  subjectTabs: SubDirectoryTabView,
});
