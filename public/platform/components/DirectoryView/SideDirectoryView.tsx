import { Component, createRef } from 'react';
import DirectoryHeaderContext from './DirectoryHeaderContext';
import GridList, { type GridListProps } from './ui/GridList';

/** The tablet's side column: a grid without the directory header and footer. */
class SideDirectoryViewPad extends Component<GridListProps> {
  private readonly list = createRef<GridList>();

  scrollToOffset(options: { offset: number; animated?: boolean }): void {
    this.list.current?.scrollToOffset(options);
  }

  getScrollableNode(): unknown {
    return this.list.current?.getScrollableNode();
  }

  override render() {
    return (
      <DirectoryHeaderContext.Provider value={null}>
        <GridList {...this.props} ref={this.list} />
      </DirectoryHeaderContext.Provider>
    );
  }
}

const SideDirectoryView = {
  /** The side column of the tablet's folder view. */
  pad: SideDirectoryViewPad,
};

export type { SideDirectoryViewPad };

export default SideDirectoryView;
