// Array.prototype.at for engines that predate it.
if (typeof Array.prototype.at !== 'function') {
  // `defineProperty` leaves `at` non-enumerable, so a `for...in` loop over an array does not list
  // it.
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function at<T>(this: T[], index: number): T | undefined {
      const i = Math.trunc(index) || 0;
      return this[i < 0 ? this.length + i : i];
    },
  });
}

export {};
