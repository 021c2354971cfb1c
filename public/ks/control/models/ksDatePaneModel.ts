// The dashboard's date pane control: a date control with its own icon.
import ksDateModel from './ksDateModel';

export default class ksDatePaneModel extends ksDateModel {
  override getIcon(): string {
    return 'icon-widget-date-pane';
  }
}
