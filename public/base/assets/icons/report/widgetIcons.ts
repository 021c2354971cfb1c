/*
 * Turns the PNG files beside it into a table of pictures keyed by widget name, some with two
 * numbers after the picture, built once on import.
 */
import { pictureFiles } from '../../../../mobile-base/icon/pictureFiles';
import type { PictureTable } from '../../../../mobile-base/icon/types';

const asset = pictureFiles(
  import.meta.glob<string>('./*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

/** Pictures of the report widgets. */
export const WidgetIconMap: PictureTable = {
  gd_widget_selector_add_node: [asset('gd_widget_selector_add_node')],
  'gd-widget-back': [asset('gd-widget-back'), 10, 18],
};

export default WidgetIconMap;
