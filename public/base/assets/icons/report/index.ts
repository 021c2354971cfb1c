import type { PictureTable } from '../../../../mobile-base/icon/types';
import { OtherIconMap } from './otherIcons';
import { ToolbarIconMap } from './toolbarIcons';
import { WidgetIconMap } from './widgetIcons';

/** The report pictures: widget, toolbar and other pictures, in that order. */
export const ReportIconMap: PictureTable = { ...WidgetIconMap, ...ToolbarIconMap, ...OtherIconMap };

export default ReportIconMap;
