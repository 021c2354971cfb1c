interface CollapseModel {
  getDisplayData?(): unknown;
  supportCollapse?(): boolean;
  initCollapsed?: unknown;
  getInitialCollapsedHeight?(): number;
}

/** The initial collapse of a placed widget. */
const CollapseUtils = {
  getCollapsedProps(widget: CollapseModel): { initCollapsed: boolean; collapsedHeight?: number } {
    const initCollapsed =
      Boolean(widget.getDisplayData?.()) && widget.supportCollapse?.() === true && Boolean(widget.initCollapsed);
    if (!initCollapsed) return { initCollapsed };
    return { initCollapsed, collapsedHeight: widget.getInitialCollapsedHeight?.() };
  },
};

export default CollapseUtils;
