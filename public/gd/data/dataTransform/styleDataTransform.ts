/*
 * Turns background records, which name their kind in `backgroundType`, into tagged colour, image
 * or gradient records. Forms and reports have separate entry points that share the picture
 * builder, which adds an absolute address when the record has one. They differ on gradients and on
 * kinds they do not list: the form version hands an unlisted record back as it is, the report
 * version draws it as a stretched picture. Two small text helpers for font style and title size
 * are exported alongside.
 */
import { Device, gdjs, MainBoard } from '../../../base';

// Backgrounds as the server records them, made into the records the background views draw.

export type DrawnBackground =
  | { type: 'color'; value: unknown }
  | { type: 'image'; value: Record<string, unknown> }
  | { type: 'gradient'; value: Record<string, unknown> }
  | Record<string, never>;

type ServerBackground = Record<string, unknown>;

const LAYOUTS: Record<number, string> = { 0: 'repeat', 1: 'default', 2: 'stretch', 3: 'default', 4: 'adapt' };

/**
 * Numeric text works like the number, so '2' gives 'stretch'. A missing or unlisted code falls to
 * 'default', while null converts to 0 and gives 'repeat'.
 */
export function imageBackgroundLayoutTransform(layout: unknown): string {
  return LAYOUTS[Number(layout)] ?? 'default';
}

/**
 * Looked up on each call, so a later change of the selected server takes effect. The result is
 * empty when no server is selected.
 */
function serverAddress(): string {
  const serverUrl = MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl;
  return typeof serverUrl === 'string' ? serverUrl : '';
}

// A picture without a cache mark asks for an empty one rather than the text "undefined".
function cacheText(cache: unknown): string {
  return cache === undefined || cache === null ? '' : String(cache);
}

/** The picture's absolute address as `{ src }`, or an empty record when it has none. */
export function urlTransform(record: Record<string, unknown> | null | undefined): { src?: string } {
  if (!record) return {};
  // An attachment id wins over a ready `src`, which is used only when the id is missing, empty or
  // not a text.
  const attachid = record.attachid;
  const address =
    typeof attachid === 'string' && attachid !== ''
      ? `${serverAddress()}/view/form?id=${encodeURIComponent(attachid)}&cache=${encodeURIComponent(cacheText(record.cache))}&op=gd_attach&cmd=ah_image`
      : record.src;
  if (typeof address !== 'string' || address === '') return {};
  return { src: gdjs.url.addServletURL2Path(address, serverAddress()) };
}

/**
 * The address is spread in last and `src` is absent when there is none, so inline image data can
 * stand alone.
 */
function picture(background: ServerBackground, layout: string): DrawnBackground {
  return { type: 'image', value: { data: background.image, layout, ...urlTransform(background) } };
}

/** Form bodies, titled widgets, tabs and widget decorators: a form's gradient comes as a picture. */
export function formBackgroundTransform(background: unknown): unknown {
  if (typeof background !== 'object' || background === null) return background;
  const record = background as ServerBackground;
  switch (record.backgroundType) {
    case 'ColorBackground':
      return { type: 'color', value: record.color };
    case 'ImageBackground':
      return picture(record, imageBackgroundLayoutTransform(record.layout));
    case 'GradientBackground':
      return picture(record, 'stretch');
    default:
      // An unlisted kind, such as a record already in drawn form, passes through as the same
      // object.
      return background;
  }
}

export function imageBackgroundTransform(data: unknown, layout: unknown): { data: unknown; layout: string } {
  return { data, layout: imageBackgroundLayoutTransform(layout) };
}

const DIRECTIONS: Record<number, string> = { 0: 'horizontal', 1: 'vertical' };

/** Pages, cells and the parameter pane. */
export function reportBackgroundTransform(background: unknown): DrawnBackground {
  // An empty record would otherwise reach the default case and become a picture with no image.
  if (typeof background !== 'object' || background === null || Object.keys(background).length === 0)
    return {};
  const record = background as ServerBackground;
  switch (record.backgroundType) {
    case 'ColorBackground':
      return { type: 'color', value: record.color };
    case 'ImageBackground':
      return picture(record, imageBackgroundLayoutTransform(record.layout));
    case 'TextureBackground':
    case 'PatternBackground':
      return picture(record, 'repeat');
    case 'GradientBackground': {
      const value: Record<string, unknown> = { beginColor: record.beginColor, endColor: record.endColor };
      const direction = DIRECTIONS[Number(record.direction)];
      // An unlisted direction leaves the key out rather than storing undefined.
      if (direction !== undefined) value.direction = direction;
      return { type: 'gradient', value };
    }
    default:
      return picture(record, 'stretch');
  }
}

export const reportCellBackgroundTransform = reportBackgroundTransform;

/**
 * Undefined means no style was given; an empty record means one was given that is not italic.
 */
export function textFontStyleTransform(fontStyle: unknown): { fontStyle?: 'italic' } | undefined {
  if (fontStyle === undefined || fontStyle === null || fontStyle === '') return undefined;
  return fontStyle === 'italic' ? { fontStyle: 'italic' } : {};
}

export function adaptPadTitleFontSize(size: number): number {
  // On a pad 15 becomes 22.5 and is rounded up to 23.
  return Device.pad() ? Math.ceil(size * 1.5) : size;
}

const styleDataTransform = {
  formBackgroundTransform,
  imageBackgroundLayoutTransform,
  imageBackgroundTransform,
  reportBackgroundTransform,
  reportCellBackgroundTransform,
  textFontStyleTransform,
  adaptPadTitleFontSize,
  urlTransform,
};

export default styleDataTransform;
