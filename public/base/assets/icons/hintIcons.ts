import { pictureFiles } from '../../../mobile-base/icon/pictureFiles';
import type { PictureTable } from '../../../mobile-base/icon/types';

const asset = pictureFiles(
  import.meta.glob<string>('./hint/*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

/** The one-time hint pictures. */
export const HintIconMap: PictureTable = {
  hint_form_scale: [asset('hint_form_scale'), 300, 280],
  hint_toolbar: [asset('hint_toolbar'), 300, 280],
  hint_server_setting: [asset('hint_server_setting'), 300, 280],
};

export default HintIconMap;
