import { extendIconMap } from '../../../mobile-base/icon/KitIconMap';
import { pictureFiles } from '../../../mobile-base/icon/pictureFiles';
import type { PictureEntry, PictureTable } from '../../../mobile-base/icon/types';
import { DXIconMap } from './dxIcons';
import { HintIconMap } from './hintIcons';
import { KSIconMap } from './ksIcons';
import { ReportIconMap } from './report';

const asset = pictureFiles(
  import.meta.glob<string>('./app/*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

const square = (name: string, side: number): PictureEntry => [asset(name), side, side];

const fileTypes = ['docx', 'mp3', 'mp4', 'pdf', 'pptx', 'rar', 'txt', 'unknow', 'xlsx', 'pic'];

const own: PictureTable = {
  'icon-slider': square('icon-slider', 20),
  'pull-down': [asset('pull-down'), 55, 15],
  'app-desktop-icon': square('app-desktop-icon', 58),
  'app-loading-global': square('app-loading-global', 100),
  'app-loading-partly': square('app-loading-partly', 100),
  'icon-click-screen': square('icon-click-screen', 100),
  'icon-click-screen-dark': square('icon-click-screen-dark', 100),
  'icon-click-offline': square('icon-click-offline', 100),
  'icon-click-offline-dark': square('icon-click-offline-dark', 100),
  'icon-no-content': square('icon-no-content', 120),
  ...Object.fromEntries(
    fileTypes.map((kind) => [`icon-file-type-${kind}`, square(`icon-file-type-${kind}`, 100)]),
  ),
  nfc: square('nfc', 100),
  nfc_dark: square('nfc_dark', 100),
  'preview-widget-1': square('preview-widget-1', 100),
  'preview-widget-2': square('preview-widget-2', 100),
  'preview-widget-3': square('preview-widget-3', 100),
};

/**
 * The app's picture table: its own pictures, then the decision-platform, report,
 * hint and dashboard pictures; a later table's entry replaces an earlier one of
 * the same name.
 */
export const IconMap: PictureTable = { ...own, ...DXIconMap, ...ReportIconMap, ...HintIconMap, ...KSIconMap };

// The kit's controls see the app's pictures too.
extendIconMap(IconMap);

export default IconMap;
