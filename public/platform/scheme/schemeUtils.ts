// Stands in for the scheme layer until its own work lands: no launch URL is read yet.

let pending: (() => void) | null = null;

const schemeUtils = {
  /** Calls `ready` in a later turn, once the launch URL has been handled. */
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
