import { gdjs, MainBoard } from '../../../base';

// Backgrounds as the server records them, made into the records the background views draw.

export type DrawnBackground =
  | { type: 'color'; value: unknown }
  | { type: 'image'; value: Record<string, unknown> }
  | { type: 'gradient'; value: Record<string, unknown> }
  | Record<string, never>;

type ServerBackground = Record<string, unknown>;

const LAYOUTS: Record<number, string> = { 0: 'repeat', 1: 'default', 2: 'stretch', 3: 'default', 4: 'adapt' };

export function imageBackgroundLayoutTransform(layout: unknown): string {
  return LAYOUTS[Number(layout)] ?? 'default';
}

function serverAddress(): string {
  const serverUrl = MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl;
  return typeof serverUrl === 'string' ? serverUrl : '';
}

/** The picture's absolute address as `{ src }`, or an empty record when it has none. */
export function urlTransform(record: Record<string, unknown> | null | undefined): { src?: string } {
  if (!record) return {};
  const attachid = record.attachid;
  const address =
    typeof attachid === 'string' && attachid !== ''
      ? `${serverAddress()}/view/form?id=${attachid}&cache=${String(record.cache)}&op=gd_attach&cmd=ah_image`
      : record.src;
  if (typeof address !== 'string' || address === '') return {};
  return { src: gdjs.url.addServletURL2Path(address, serverAddress()) };
}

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
      return background;
  }
}

const styleDataTransform = { formBackgroundTransform, imageBackgroundLayoutTransform, urlTransform };

export default styleDataTransform;
