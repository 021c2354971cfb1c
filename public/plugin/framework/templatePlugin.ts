// The template interface that toolbars and plugin toolbars see: every
// operation answers nothing and does nothing until a template's own object
// (a subclass) says otherwise.

export class baseTemplatePluginApiClass {
  /**
   * Undefined reads as "no" in a plain truth test, so a toolbar that asks with `if` shows nothing
   * for it. A strict `=== false` would not match here.
   */
  hasPageToolbarButton(): boolean | undefined {
    return undefined;
  }
  hasPreviousPage(): boolean | undefined {
    return undefined;
  }
  goToPreviousPage(): void {}
  hasNextPage(): boolean | undefined {
    return undefined;
  }
  goToNextPage(): void {}
  getCurrentPage(): number | undefined {
    return undefined;
  }
  /**
   * No count is given rather than 0, and arithmetic on undefined yields NaN: `getTotalPage()! - 1`
   * is NaN, not -1. Callers need to check before they compute.
   */
  getTotalPage(): number | undefined {
    return undefined;
  }
  selectPage(): void {}
  hasFilterToolbarButton(): boolean | undefined {
    return undefined;
  }
  showFilter(): void {}
  hasShareToolbarButton(): boolean | undefined {
    return undefined;
  }
  share(): void {}
  hasCollectToolbarButton(): boolean | undefined {
    return undefined;
  }
  isCollected(): boolean | undefined {
    return undefined;
  }
  /**
   * The callback is dropped, not called. A caller that waits for it before redrawing hears nothing
   * unless a subclass overrides this method.
   */
  toggleCollect(_callback?: () => void): void {}
  hasOfflineToolbarButton(): boolean | undefined {
    return undefined;
  }
  downloadTemplate(): void {}
  hasOnlineToolbarButton(): boolean | undefined {
    return undefined;
  }
  offlineToOnline(): void {}
  getTemplateDepth(): number | undefined {
    return undefined;
  }
  hasBackDirToolbarButton(): boolean | undefined {
    return undefined;
  }
  backToDir(): void {}
  hasSubmitToolbarButton(): boolean | undefined {
    return undefined;
  }
  submitTemplate(): void {}
  hasRefreshToolbarButton(): boolean | undefined {
    return undefined;
  }
  refreshTemplate(): void {}
  hasBackToolbarButton(): boolean | undefined {
    return undefined;
  }
  goBack(): void {}
}

/**
 * The same class object as the named export, so `extends` and `instanceof` agree whichever import
 * is used.
 */
export default baseTemplatePluginApiClass;
