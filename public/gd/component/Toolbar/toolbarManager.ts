// Stand-in: every toolbar rule answers false and the header configuration is the screen's own entries; filled by the template toolbar work.
export interface ToolbarScreen {
  getNavToolbarConfig(): Record<string, boolean>;
}

export type NavConfig = Record<string, boolean>;

export class toolbarManager {
  constructor(readonly contentTemplate: ToolbarScreen) {}
  isOnline(): boolean {
    return false;
  }
  hasPage(): boolean {
    return false;
  }
  hasFilter(): boolean {
    return false;
  }
  hasOffline(): boolean {
    return false;
  }
  hasCollect(): boolean {
    return false;
  }
  hasShare(): boolean {
    return false;
  }
  hasBackDir(): boolean {
    return false;
  }
  hasBack(): boolean {
    return false;
  }
  hasSubmit(): boolean {
    return false;
  }
  hasRefresh(): boolean {
    return false;
  }
  getNavConfig(): NavConfig {
    return { ...this.contentTemplate.getNavToolbarConfig() };
  }
}

export default toolbarManager;
