/** The base palette of the dark style. */
const darkTheme = {
  theme: '#189ACE',
  warning: '#EF3A39',
} as const;

export default darkTheme;
