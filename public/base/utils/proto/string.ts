// String.prototype.at for engines that predate it.
if (typeof String.prototype.at !== 'function') {
  Object.defineProperty(String.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function at(this: string, index: number): string | undefined {
      // NaN becomes 0. On 'abc', -1 reads index 3 - 1 = 2, and -4 reads -1, which is undefined.
      const i = Math.trunc(index) || 0;
      return this[i < 0 ? this.length + i : i];
    },
  });
}

export {};
