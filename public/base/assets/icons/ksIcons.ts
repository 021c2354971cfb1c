import { pictureFiles } from '../../../mobile-base/icon/pictureFiles';
import type { PictureTable } from '../../../mobile-base/icon/types';

const asset = pictureFiles(
  import.meta.glob<string>('./ks/*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

/** The dashboard pictures. */
export const KSIconMap: PictureTable = {
  'ks-request-no-access': [asset('ks-request-no-access')],
  'ks-request-no-data': [asset('ks-request-no-data')],
  'ks-widget-loading': [asset('ks-widget-loading')],
  'ks-directory_empty': [asset('ks-directory_empty')],
  'ks-dir_icon_report': [asset('ks-dir_icon_report')],
  'ks-dir_icon_widget': [asset('ks-dir_icon_widget')],
  'ks-dir_icon_doc': [asset('ks-dir_icon_doc')],
  'icon-item-expand': [asset('icon-item-expand'), 15],
  'icon-item-closed': [asset('icon-item-closed'), 15],
  'icon-table-descending-dark': [asset('icon-table-descending-dark'), 15],
  'icon-table-ascending-dark': [asset('icon-table-ascending-dark'), 15],
  'icon-table-descending-light': [asset('icon-table-descending-light'), 15],
  'icon-table-ascending-light': [asset('icon-table-ascending-light'), 15],
  icon_toolbar_analyze: [asset('icon_toolbar_analyze')],
  icon_toolbar_close: [asset('icon_toolbar_close')],
  icon_toolbar_download: [asset('icon_toolbar_download')],
  icon_toolbar_draw: [asset('icon_toolbar_draw')],
  icon_toolbar_filter: [asset('icon_toolbar_filter')],
  icon_toolbar_nextpage_disable: [asset('icon_toolbar_nextpage_disable')],
  icon_toolbar_nextpage_normal: [asset('icon_toolbar_nextpage_normal')],
  icon_toolbar_often_normal: [asset('icon_toolbar_often_normal')],
  icon_toolbar_often_select: [asset('icon_toolbar_often_select')],
  toolbar_sequence_down: [asset('toolbar_sequence_down')],
  toolbar_sequence_up: [asset('toolbar_sequence_up')],
  'icon-toolbar-more': [asset('icon-toolbar-more')],
  'icon-item-refresh': [asset('icon-item-refresh')],
  'icon-item-browser': [asset('icon-item-browser')],
  'icon-item-copylink': [asset('icon-item-copylink')],
  'icon-widget-error': [asset('icon-widget-error')],
  icon_toolbar_menu_off: [asset('icon_toolbar_menu_off')],
  image_load_fail: [asset('image_load_fail')],
  icon_widget_not_active: [asset('icon_widget_not_active')],
  icon_widget_updating: [asset('icon_widget_updating')],
  icon_widget_preview_fail: [asset('icon_widget_preview_fail')],
  icon_chat_robot: [asset('icon_chat_robot'), 40, 40],
};

export default KSIconMap;
