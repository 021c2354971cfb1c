// Stands in for the first-run guide until the first-run guide work lands: it closes as soon as it is shown.

const Guide = {
  /** Shows the guide; `onClosed` runs when it has closed. */
  showGuidePage(onClosed?: () => void): void {
    onClosed?.();
  },
};

export default Guide;
