// One switch for the root stack's card transitions. The sign-in screen turns
// it off right before a navigation that must be in place at once; the end of
// that transition turns it on again.
let enabled = true;

const transitionConfig = {
  enableTransition(): void {
    enabled = true;
  },
  disableTransition(): void {
    enabled = false;
  },
  getTransition(): boolean {
    return enabled;
  },
};

export default transitionConfig;
