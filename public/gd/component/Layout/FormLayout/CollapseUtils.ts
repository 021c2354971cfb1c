interface CollapseModel {
  getDisplayData?(): unknown;
  supportCollapse?(): boolean;
  initCollapsed?: unknown;
  getInitialCollapsedHeight?(): number;
}

/** The initial collapse of a placed widget. */
const CollapseUtils = {
  getCollapsedProps(widget: CollapseModel): { initCollapsed: boolean; collapsedHeight?: number } {
    // The display data last: it is the dear one to make.
    const initCollapsed =
      widget.supportCollapse?.() === true &&
      Boolean(widget.initCollapsed) &&
      Boolean(widget.getDisplayData?.());
    if (!initCollapsed) return { initCollapsed };
    return { initCollapsed, collapsedHeight: widget.getInitialCollapsedHeight?.() };
  },
};

export default CollapseUtils;
