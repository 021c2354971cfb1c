// Stands in for the scheme layer until the URL-scheme work lands: no launch URL is read yet.

let pending: (() => void) | null = null;

const schemeUtils = {
  /** Calls `ready` in a later turn; there is no launch URL to handle yet. */
  init(ready: () => void): void {
    const call = () => {
      if (pending !== call) return;
      pending = null;
      ready();
    };
    pending = call;
    void Promise.resolve().then(call);
  },

  free(): void {
    pending = null;
  },
};

export default schemeUtils;
