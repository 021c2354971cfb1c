// Stands in for the directory's report block until the paged-report work lands: an empty block that reports itself loaded after its first layout.
import DirectoryContent from './DirectoryContent';

export default class DirectoryReport extends DirectoryContent {
  private told = false;

  override componentDidUpdate(): void {
    if (this.state.size && !this.told) {
      this.told = true;
      this.props.onTemplateLoaded?.();
    }
  }
}
