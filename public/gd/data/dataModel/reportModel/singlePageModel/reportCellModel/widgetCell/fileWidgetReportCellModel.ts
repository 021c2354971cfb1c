import type { NativeMessage } from '../types';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';

type Call = (...args: unknown[]) => unknown;

/** File widgets in a cell: the grid's picture events reach the widget; a plain tap opens the picker. */
export default class fileWidgetReportCellModel extends baseWidgetReportCellModel {
  private call(name: string, ...args: unknown[]): unknown {
    const widget = this.widgetModel;
    const operation = widget?.[name];
    return typeof operation === 'function' ? (operation as Call).apply(widget, args) : undefined;
  }

  override handleWidgetMessage(message: NativeMessage): unknown {
    switch (message.event) {
      // The file widget may not offer it: then the event changes nothing.
      case 'setImages':
        return this.call('setImages', message.images);
      case 'deleteImage':
        return this.call('deleteSelectedImage', message.index);
      case 'openPhoto':
        return this.call('openPhotoViewer', message.index);
      case 'expandFolder':
        return this.call('expandImageFolder');
      default:
        return this.call('openSelector');
    }
  }
}
