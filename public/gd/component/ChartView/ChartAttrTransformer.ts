/**
 * Rewrites the attributes of a chart in place for the phone and returns the object it was given.
 * The entry point chooses by shape: an options array goes through the group method, which runs the
 * single-chart method on each record in it, a wrapped option is handled alone, and other records
 * are taken as one chart. Because the input is changed, a caller still holding it sees the new
 * values.
 */
type Item = Record<string, unknown>;

export interface ChartAttrFlags {
  isReflowInteractionEnabled?: boolean;
}

/** Kinds whose enabled tooltip is shared across series on the phone. */
export const SHARED_TOOLTIP_KINDS: readonly string[] = [
  'column',
  'line',
  'bar',
  'area',
  'gauge',
  'radar',
  'multiPie',
  'areaMap',
  'heatMap',
  'treeMap',
];

/**
 * Builds a new object on each call, so changing the tools of one chart cannot alter those of
 * another.
 */
function mobileTools(): Item {
  return {
    enabled: true,
    hidden: false,
    sort: { enabled: true },
    fullScreen: { enabled: false },
    toImage: { enabled: false },
  };
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An enabled tooltip gets an explicit true or false, for example false for "pie". A tooltip that
 * is not enabled keeps the value it came with.
 */
function shareTooltip(tooltip: unknown, kind: unknown): void {
  if (isRecord(tooltip) && tooltip.enabled === true) {
    tooltip.shared = typeof kind === 'string' && SHARED_TOOLTIP_KINDS.includes(kind);
  }
}

/** Adapts the server's chart attributes for the phone's chart page, in place. */
const ChartAttrTransformer = {
  createSingleChartAttrForMobile(options: Item, flags?: ChartAttrFlags): Item {
    if (!isRecord(options)) return options;
    // The presence of the key counts, not just its value: without it the server's report type
    // stays, while a key holding undefined clears it to ''.
    if (flags && Object.hasOwn(flags, 'isReflowInteractionEnabled')) {
      options.reportType = flags.isReflowInteractionEnabled === true ? 'flow' : '';
    }
    const kind = options.chartType;
    // The report type is already set here, so a chart without a kind still takes the flag but
    // keeps its tools and tooltips.
    if (kind === undefined) return options;
    const tools = options.tools;
    if (isRecord(tools) && tools.enabled === true) {
      const sort = tools.sort;
      // The whole tool set is replaced, so with sorting on, a toImage the server enabled ends up
      // disabled.
      options.tools = isRecord(sort) && sort.enabled === true ? mobileTools() : { enabled: false };
    }
    const plot = options.plotOptions;
    if (!isRecord(plot)) return options;
    // The plot options of a combined chart are keyed by kind, so the key decides sharing instead
    // of chartType.
    if (kind === 'multiCharts') {
      for (const [name, entry] of Object.entries(plot)) {
        if (isRecord(entry)) shareTooltip(entry.tooltip, name);
      }
    } else {
      shareTooltip(plot.tooltip, kind);
    }
    return options;
  },

  createGroupChartAttrForMobile(attributes: Item, flags?: ChartAttrFlags): Item {
    const list = Array.isArray(attributes.options) ? (attributes.options as unknown[]) : [];
    for (const entry of list) {
      if (isRecord(entry)) ChartAttrTransformer.createSingleChartAttrForMobile(entry, flags);
    }
    // Read after the loop, so the group takes the report type as the flags left it. An empty list
    // leaves the group's own value.
    const first = list[0];
    if (isRecord(first)) attributes.reportType = first.reportType;
    const style = attributes.switchStyle;
    if (isRecord(style) && style.type === 'button') style.interval = 0;
    return attributes;
  },

  /** Anything but a record passes through unchanged. */
  createChartAttrForMobile(attributes: unknown, flags?: ChartAttrFlags): Item {
    if (!isRecord(attributes)) return attributes as Item;
    if (Array.isArray(attributes.options)) {
      return ChartAttrTransformer.createGroupChartAttrForMobile(attributes, flags);
    }
    if (attributes.option !== undefined) {
      if (isRecord(attributes.option)) {
        attributes.option = ChartAttrTransformer.createSingleChartAttrForMobile(attributes.option);
      }
      return attributes;
    }
    return ChartAttrTransformer.createSingleChartAttrForMobile(attributes, flags);
  },
};

export default ChartAttrTransformer;
