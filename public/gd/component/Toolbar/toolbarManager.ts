// Which toolbar buttons a template offers, decided in one place for the header
// toolbar, the bottom toolbar and the plugin API object. It keeps nothing:
// every rule reads the screen and its current model when asked, so a screen
// that replaced its model (back online) is answered for the new one.
import { MainBoard, OEMConfiguration, Orientation } from '../../../base';
import moduleConfig from '../../../platform/view/HomePage/moduleConfig';
import type { Answer, NavToolbarConfig, ToolbarRules, ToolbarTemplateScreen } from './types';

function truth(value: Answer | undefined, owner: unknown): boolean {
  return (typeof value === 'function' ? value.call(owner) : value) === true;
}

export class toolbarManager implements ToolbarRules {
  constructor(private readonly contentTemplate: ToolbarTemplateScreen) {}

  private get model() {
    return this.contentTemplate.templateModel ?? undefined;
  }

  isOnline(): boolean {
    return this.contentTemplate.networkState === 'ONLINE';
  }

  hasPage(): boolean {
    return this.model?.shouldShowPageButton?.() === true;
  }

  /** Only a pane shown as a centred modal or a slide-up sheet needs a button to open it. */
  hasFilter(): boolean {
    const query = this.contentTemplate.queryManager;
    if (!this.isOnline() || !query) return false;
    return query.isModal?.() === true || query.isSlideUp?.() === true;
  }

  hasOffline(): boolean {
    return (
      this.contentTemplate.isWrite !== true &&
      this.isOnline() &&
      this.hasEntryId() &&
      OEMConfiguration.hasOffline()
    );
  }

  /** Without a tab configuration from the server favourites count as offered; with one, only with its favourites tab. */
  hasCollect(): boolean {
    const tabs = moduleConfig.getModuleConfigs();
    const favouritesTab = !tabs || moduleConfig.getModuleConfig('Common') !== undefined;
    return favouritesTab && this.isOnline() && this.hasEntryId() && OEMConfiguration.hasCommon();
  }

  hasShare(): boolean {
    return this.isOnline() && OEMConfiguration.hasShare();
  }

  hasBackDir(): boolean {
    return false;
  }

  hasBack(): boolean {
    return this.model?.isLockLandscape?.() === true && Orientation.isLandscape();
  }

  hasSubmit(): boolean {
    return (
      this.contentTemplate.isHome?.() === true &&
      this.contentTemplate.isWrite === true &&
      truth(this.model?.hasSubmitButton, this.model)
    );
  }

  hasRefresh(): boolean {
    return MainBoard.getInstance().getServerStatus().getRefreshable() === true && this.isOnline();
  }

  /** The screen's own entries with the rules' entries; `online` offers the way back from an offline copy. */
  getNavConfig(): NavToolbarConfig {
    return {
      ...(this.contentTemplate.getNavToolbarConfig?.() ?? {}),
      filter: this.hasFilter(),
      share: this.hasShare(),
      collect: this.hasCollect(),
      offline: this.hasOffline(),
      online: !this.isOnline(),
      refresh: this.hasRefresh(),
    };
  }

  private hasEntryId(): boolean {
    return this.model?.hasEntryParamId?.() === true;
  }
}

export default toolbarManager;
