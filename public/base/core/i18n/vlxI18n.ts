// Told after every language change. Nothing beyond the app's own screens needs to learn of one yet,
// and those look their texts up as they render.
const vlxI18n = {
  setLanguage(): void {
    // intentionally empty
  },
};

export default vlxI18n;
