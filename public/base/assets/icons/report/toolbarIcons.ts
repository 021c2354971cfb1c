import { pictureFiles } from '../../../../mobile-base/icon/pictureFiles';
import type { PictureTable } from '../../../../mobile-base/icon/types';

const asset = pictureFiles(
  import.meta.glob<string>('./*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

/** Pictures of the report toolbar. */
export const ToolbarIconMap: PictureTable = {
  icon_tool_bar_page_select: [asset('icon_tool_bar_page_select')],
  icon_toolbar_share_pen: [asset('icon_toolbar_share_pen')],
  icon_page_up: [asset('icon_page_up')],
  icon_page_down: [asset('icon_page_down')],
  icon_toolbar_sort_descending: [asset('icon_toolbar_sort_descending')],
  icon_toolbar_sort_ascending: [asset('icon_toolbar_sort_ascending')],
  icon_toolbar_refresh: [asset('icon_toolbar_refresh')],
};

export default ToolbarIconMap;
