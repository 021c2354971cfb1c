// The part of jsdom's API that tests use to run a page of their own.
declare module 'jsdom' {
  export class VirtualConsole {
    on(event: 'log' | 'warn' | 'error' | 'info', listener: (message: string) => void): this;
  }
  export interface ConstructorOptions {
    url?: string;
    runScripts?: 'dangerously' | 'outside-only';
    virtualConsole?: VirtualConsole;
    beforeParse?(window: Window & typeof globalThis): void;
  }
  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    readonly window: Window & typeof globalThis;
  }
}
