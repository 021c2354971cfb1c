// The directory's report block: the report inside the root directory list, without the global loading mark
// and without the pinch that would fight the list.
import { LazyReportTemplate } from '../../../gd/component/Template/lazyTemplates';
import DirectoryContent from './DirectoryContent';

const FIXED_HEIGHT = 250;

export default class DirectoryReport extends DirectoryContent {
  private told = false;

  /** Nothing until both the block's layout and the report's fit are known; then the width, and 250 high for a report that fits its height. */
  getSize(): { width: number; height?: number } | undefined {
    const { size, layout } = this.state;
    if (!size || !layout) return undefined;
    const verFit = (layout as { verFit?: unknown }).verFit;
    if (verFit === 'portrait' || verFit === 'cross') return { width: size.width, height: FIXED_HEIGHT };
    return { width: size.width };
  }

  override componentDidUpdate(): void {
    if (!this.told && (this.state.size?.height ?? 0) > 0) {
      this.told = true;
      this.props.onTemplateLoaded?.();
    }
  }

  protected override renderTemplate() {
    return (
      <LazyReportTemplate
        dynamicImportLoading={false}
        params={this.props.params as never}
        navigation={this.props.navigation as never}
        saveNode={this.saveNode as never}
        autoCommit
        supportGlobalLoading={false}
        blockScaleGesture
        onReceiveLayout={this.onReceiveLayout}
        afterFetchError={this.afterFetchError}
        size={this.getSize() as never}
      />
    );
  }
}
