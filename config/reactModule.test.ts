/*
 * Compares the shim with React itself: the same names, and behind each name the identical value.
 */
import * as React from 'react';
import { describe, expect, it } from 'vitest';

// Plain JavaScript: its names are React's, and React's typings do not list them all.
const shimFile: string = './reactModule.js';

describe("React as one ES module for react-native-web's modules", () => {
  it('offers every member of React, each the same value', async () => {
    const shim = (await import(shimFile)) as Record<string, unknown>;
    // Only names that can be written as a plain named export are compared; default is left out on
    // both sides.
    const names = Object.keys(React).filter((name) => name !== 'default' && /^[A-Za-z_$][\w$]*$/.test(name));
    const offered = Object.keys(shim).filter((name) => name !== 'default');
    expect(offered.sort()).toEqual(names.sort());
    for (const name of names) {
      expect(shim[name], name).toBe((React as Record<string, unknown>)[name]);
    }
  });
});
