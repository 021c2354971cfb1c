// Stand-in: the page and toolbar script interfaces keep their view context and little else; filled by the template toolbar work.
export class JSApiContainer {
  viewContext: unknown;
  constructor(viewContext?: unknown) {
    this.viewContext = viewContext;
  }
  setViewContext(view: unknown): void {
    this.viewContext = view;
  }
}

export class ContentPageJSApiContainer extends JSApiContainer {
  parent: unknown;
}

export class BaseReportPageJSApiContainer extends ContentPageJSApiContainer {}
export class ReportWritePageJSApiContainer extends BaseReportPageJSApiContainer {}
export class FormPageJSApiContainer extends ContentPageJSApiContainer {}
export class ToolbarJSApiContainer extends JSApiContainer {}

export type JSApiContainerClass = new (viewContext?: unknown) => ContentPageJSApiContainer;
