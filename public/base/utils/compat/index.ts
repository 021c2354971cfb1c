// Start-up adjustments that a platform may need before the first screen. The
// browser needs neither: its text measures its fonts, and images keep their
// own defaults.

function compatFont(): void {}

function compatImage(): void {}

function compat(): void {
  compatFont();
  compatImage();
}

const compatUtils = { compat, compatFont, compatImage };

export default compatUtils;
