/** The base palette of the light style. */
const defaultTheme = {
  theme: '#1FADE5',
  warning: '#FC4948',
} as const;

export default defaultTheme;
