// Links the navigation state to the live screens: screen objects by route key,
// and the template levels that headers and template pages read.

/** What the navigation layer may call on a registered screen object. */
export interface NavigationScreen {
  androidHardwareBackPress?(): unknown;
  onStop?(): unknown;
  onScreenSizeChanged?(): unknown;
  onBackViewShow?(): unknown;
  refresh?(): unknown;
}

const views = new Map<string, NavigationScreen>();
// Written after every navigation change and never removed: a key keeps the level it had when it was current.
const levels = new Map<string, number>();
let firstTemplateKey: string | null | undefined;

export function register(key: string, view: NavigationScreen): void {
  views.set(key, view);
}

export function unRegister(key: string): void {
  views.delete(key);
}

export function getViewInstance(key: string | null | undefined): NavigationScreen | undefined {
  return key == null ? undefined : views.get(key);
}

export function setCurrentTemplateLevel(key: string, level: number): void {
  levels.set(key, level);
}

export function getCurrentTemplateLevel(key?: string | null): number | undefined {
  return key == null ? undefined : levels.get(key);
}

export function setCurrentFirstTemplateKey(key: string | null | undefined): void {
  firstTemplateKey = key;
}

export function getCurrentFirstTemplateKey(): string | null | undefined {
  return firstTemplateKey;
}

/** Tests only: forget every screen, level and key. */
export function resetPageMapForTests(): void {
  views.clear();
  levels.clear();
  firstTemplateKey = undefined;
}

const PageMap = {
  register,
  unRegister,
  getViewInstance,
  setCurrentTemplateLevel,
  getCurrentTemplateLevel,
  setCurrentFirstTemplateKey,
  getCurrentFirstTemplateKey,
};

export default PageMap;
