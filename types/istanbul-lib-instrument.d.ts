/**
 * Types istanbul-lib-instrument so that its factory's result fits vite-plugin-istanbul's
 * `CustomInstrumenter`. The import sits inside the block because a top-level one would make this
 * an augmentation.
 */
declare module 'istanbul-lib-instrument' {
  import type { CustomInstrumenter } from 'vite-plugin-istanbul';

  export interface InstrumenterOptions {
    coverageVariable?: string;
    coverageGlobalScope?: string;
    coverageGlobalScopeFunc?: boolean;
    preserveComments?: boolean;
    produceSourceMap?: boolean;
    autoWrap?: boolean;
    esModules?: boolean;
    compact?: boolean;
  }

  export function createInstrumenter(options?: InstrumenterOptions): CustomInstrumenter;
}
