// Helpers of the web variant over the browser's window, history, storage and
// style sheets. The app's paths reach them only behind a web-variant test, so
// here they return without effect.

const inertStorage = {
  getItem(_key: string): null {
    return null;
  },
  setItem(_key: string, _value: unknown): void {},
  removeItem(_key: string): void {},
};

const webVariant = {
  blockHistory: {
    block(): void {},
    unblock(): void {},
  },
  LocalStorage: inertStorage,
  WebStorage: inertStorage,
  style2CssVariable(_style?: unknown): Record<string, string> {
    return {};
  },
  styleMap: {} as Record<string, string>,
  getRootWindow(): undefined {
    return undefined;
  },
  openWindow(..._args: unknown[]): void {},
  setTitle(_title?: string): void {},
  getServletURL(): string {
    return '';
  },
  getResourcePath(_path?: string): string {
    return '';
  },
  resolvePath(path?: string): string {
    return path ?? '';
  },
  hasBackDirButton(): boolean {
    return false;
  },
  getTemplateDepth(): number {
    return 0;
  },
  isMainTabHome(): boolean {
    return false;
  },
  isSingleOpen(): boolean {
    return false;
  },
  isSingleOpenForm(): boolean {
    return false;
  },
  isSingleLogin(): boolean {
    return false;
  },
  isAPPLike(): boolean {
    return false;
  },
  isLoginPage(): boolean {
    return false;
  },
  isInOrvoNative(): boolean {
    return false;
  },
  registerTitleChangeEvent(..._args: unknown[]): void {},
  getCookiePath(): string {
    return '';
  },
  isApplicationBackOrForward(): boolean {
    return false;
  },
  isApplicationReload(): boolean {
    return false;
  },
};

export default webVariant;
