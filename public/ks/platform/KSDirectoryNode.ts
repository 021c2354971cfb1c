// The node of the my-analysis subtree: its children are of its own class, and an
// analysis subject shows as tabs by resource kind where the server supports them.
import { View } from 'react-native';
import { MainBoard } from '../../base';
import type { DirectoryNodeData } from '../../platform/data/directoryDataTransform';
import DirectoryNode from '../../platform/view/Directory/DirectoryNode';
import directoryContext, { type DirectoryView } from '../../platform/view/Directory/directoryContext';

const MY_ANALYSIS_SUBJECT = 'myAnalysisSubject';

export default class KSDirectoryNode extends DirectoryNode {
  constructor(data: DirectoryNodeData = {}) {
    super(data);
  }

  override getClass(): typeof DirectoryNode {
    return KSDirectoryNode;
  }

  isAnalysisSubject(): boolean {
    return typeof this.id === 'string' && this.id.startsWith(MY_ANALYSIS_SUBJECT);
  }

  override clone(): KSDirectoryNode {
    const copy = new KSDirectoryNode(this.originalData);
    copy.directories = this.directories;
    return copy;
  }

  override getView(): DirectoryView {
    const view = directoryContext.getDirectoryFunction()(this);
    if (view) {
      return this.isAnalysisSubject() && MainBoard.getInstance().getServerStatus().isNewKSH5()
        ? directoryContext.getViews().subjectTabs
        : view;
    }
    return this.parent ? this.parent.getView() : View;
  }
}
