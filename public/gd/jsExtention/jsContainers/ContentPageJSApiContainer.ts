import JSApiContainer from './JSApiContainer';
import type { ScriptPageScreen } from './types';

/** The page script interface of a template screen (`_g()` in its scripts). */
export default class ContentPageJSApiContainer<
  S extends ScriptPageScreen = ScriptPageScreen,
> extends JSApiContainer<S> {
  /** The page interface of the template that opened this one as a pop-up. */
  parent: ContentPageJSApiContainer | undefined;

  private get screen(): S | undefined {
    return this.viewContext;
  }

  get modelContext() {
    return this.screen?.templateModel ?? undefined;
  }

  get contentModel() {
    return this.modelContext?.contentModel;
  }

  /** The parameter pane as scripts reach it. */
  get parameterEl() {
    const screen = this.screen;
    const model = this.modelContext;
    return {
      getWidgetByName: (name: string) => model?.getQueryPaneModel?.()?.getWidgetByName?.(name),
      collapse: (x?: unknown) => screen?.queryManager?.hide?.(x),
      expand: (x?: unknown) => screen?.queryManager?.show?.(x),
      submit: () => screen?.parameterCommit?.(),
    };
  }

  getParameterContainer() {
    return this.parameterEl;
  }

  get toolbar() {
    return this.screen?.props?.toolBarJsApiContainer;
  }

  getToolbar() {
    return this.toolbar;
  }

  parameterCommit() {
    return this.screen?.parameterCommit?.();
  }

  loadContentPane() {
    return this.screen?.loadContentPane?.();
  }

  /** Leaves the parameter pane for the content, when there is content to go back to. */
  parameterCancel(): boolean {
    const screen = this.screen;
    if (screen?.isContentHide?.() === true && this.modelContext?.isContentLoaded?.() === true) {
      void screen.showContentView?.(true);
      return true;
    }
    return false;
  }

  getPreviewType(): string {
    return 'mobile-preview';
  }

  close(): void {
    void this.screen?.close?.();
  }

  reload(): void {
    void this.screen?.reload?.(true);
  }

  jsContextNavigation() {
    return this.screen?.props?.navigation;
  }
}

export { ContentPageJSApiContainer };
