import { pictureFiles } from '../../../../mobile-base/icon/pictureFiles';
import type { PictureTable } from '../../../../mobile-base/icon/types';

const asset = pictureFiles(
  import.meta.glob<string>('./*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

/** The report's other pictures: the parameter-filter tips. */
export const OtherIconMap: PictureTable = {
  param_filter_tips: [asset('param_filter_tips')],
  param_filter_tips_dark: [asset('param_filter_tips_dark')],
};

export default OtherIconMap;
