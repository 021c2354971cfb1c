interface BackgroundRecord {
  type?: unknown;
  value?: unknown;
}

function isTransparentColour(background: BackgroundRecord): boolean {
  return (
    background.type === 'color' && (background.value === 'transparent' || background.value === '#00000000')
  );
}

/** Which background a container body shows: its own, unless that is a transparent colour. */
const styleUtils = {
  getComposedBodyBackground(background: unknown, bodyBackground: unknown): unknown {
    if (
      typeof background === 'object' &&
      background !== null &&
      Object.keys(background).length > 0 &&
      !isTransparentColour(background as BackgroundRecord)
    ) {
      return background;
    }
    return bodyBackground;
  },
};

export default styleUtils;
