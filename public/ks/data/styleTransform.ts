// Style backgrounds of the designer turned into the background records the views draw.

export interface KSImageRecord {
  data: unknown;
  /**
   * Left out when the designer's layout number is not a known one.
   */
  layout?: 'default' | 'repeat' | 'stretch' | 'adapt';
}

/**
 * The type tells which shape the value has, so check it before reading the value.
 */
export type KSBackgroundRecord =
  | { type: 'image'; value: KSImageRecord }
  | { type: 'custom'; value: unknown }
  | { type: 'color'; value: string };

export interface KSStyleBackground {
  backgroundImage?: unknown;
  customSetting?: { bgStyle?: unknown } | null;
  backgroundColor?: unknown;
  [field: string]: unknown;
}

const LAYOUTS: Record<number, KSImageRecord['layout']> = {
  1: 'default',
  0: 'repeat',
  2: 'stretch',
  4: 'adapt',
};

export function imageBackgroundTransform(data: unknown, layout: unknown): KSImageRecord {
  // Needs a real number that is a key of the table: 2 gives 'stretch', while 3 or the string '2'
  // gives no layout.
  const name = typeof layout === 'number' && Object.hasOwn(LAYOUTS, layout) ? LAYOUTS[layout] : undefined;
  return name ? { data, layout: name } : { data };
}

export function formBackgroundTransform(background?: KSStyleBackground | null): KSBackgroundRecord {
  const { backgroundImage, customSetting, backgroundColor } = background ?? {};
  // The order of the checks sets the precedence: image, then custom style, then colour. An empty
  // image string counts as no image.
  if (typeof backgroundImage === 'string' && backgroundImage !== '')
    return { type: 'image', value: { data: backgroundImage, layout: 'stretch' } };
  // The presence of the key is enough, so a bgStyle of undefined still gives a custom background.
  if (customSetting && typeof customSetting === 'object' && 'bgStyle' in customSetting)
    return { type: 'custom', value: customSetting.bgStyle };
  return {
    type: 'color',
    value: typeof backgroundColor === 'string' && backgroundColor !== '' ? backgroundColor : 'transparent',
  };
}
