// The list panel of the dashboard string controls: the framework's list editor that also
// keeps whether the user's last whole-list choice was "select all" made outside search, and
// that submits at once when a single-select list is cleared.
import triggerBaseEditWidgetView, {
  type TriggerEditProps,
} from '../../../base/widget/baseWidget/trigger/triggerBaseEditWidgetView';
import type dataItem from '../../../base/widget/baseWidget/trigger/dataItem';

interface SelectAllModel {
  activeSelectAll?: boolean;
}

export default class KSTriggerBaseEditorWidgetView extends triggerBaseEditWidgetView {
  activeSelectAll: boolean;

  constructor(props: TriggerEditProps) {
    super(props);
    this.activeSelectAll = (props.model as unknown as SelectAllModel).activeSelectAll === true;
  }

  isSearchMode(): boolean {
    return this.state.searchText !== '';
  }

  override clear(callback?: () => void): void {
    this.activeSelectAll = false;
    super.clear(() => {
      callback?.();
      if (!this.canMultiSelect()) this.props.didFinishEdit?.();
    });
  }

  override updateDisplayData2Model(): void {
    if (this.canMultiSelect())
      (this.props.model as unknown as SelectAllModel).activeSelectAll = this.activeSelectAll;
    super.updateDisplayData2Model();
  }

  override onModelDisplayDataChanged(changed?: unknown): void {
    if (changed === true) this.setState({ currentSelectedItems: this.props.model.getSelectedItems() });
    super.onModelDisplayDataChanged(changed);
  }

  override onAllSelect(selectAll: boolean): void {
    super.onAllSelect(selectAll);
    this.activeSelectAll = selectAll && !this.isSearchMode();
  }

  override onItemClicked(item: dataItem): void {
    const wasSelected = this.canMultiSelect() && this.isNodeSelected(item);
    super.onItemClicked(item);
    if (wasSelected) this.activeSelectAll = false;
  }
}
