// Stands in for the first-run guide until its own work lands: it closes as soon as it is shown.

const Guide = {
  /** Shows the guide; `onClosed` runs when it has closed. */
  showGuidePage(onClosed?: () => void): void {
    onClosed?.();
  },
};

export default Guide;
