// The rows of the developer view: developer options and component showcases.
import type { ComponentType } from 'react';
import ChartDevSettingView from './ChartDevSetting/ChartDevSettingView';
import {
  BlurViewExample,
  CollapsibleExample,
  DatePickerExample,
  FastPositionExample,
  FluidLayoutExample,
  PaginationExample,
  RangeExample,
  SpinnerExample,
  StickyExample,
  WatermarkExample,
} from './showcases';

/**
 * Decides what a press does: navigator opens a page, portal shows something without navigating.
 */
export type DevRowViewType = 'navigator' | 'portal';

export interface DevRow {
  title: string;
  /**
   * Serves as list key and as part of the test id, so it must be unique across both sections.
   */
  key: string;
  viewType: DevRowViewType;
  /**
   * Left out on portal rows, which have no page to open.
   */
  options?: { component: ComponentType<object> };
}

export interface DevSection {
  title: string;
  data: DevRow[];
}

/**
 * Makes a navigator row; the key 'Spinner' with SpinnerExample, for instance, gives a row whose
 * press opens that showcase. No props are set, so a component used here must render without any.
 */
function page(title: string, key: string, component: ComponentType<object>): DevRow {
  return { title, key, viewType: 'navigator', options: { component } };
}

/** A new table on every call; its texts are fixed and show in every language. */
export function createConfig(): DevSection[] {
  // Section order matters to the tests, which take the showcases from index 1. The coverage row is
  // written out by hand because it has no component, and the developer view compares its key
  // literally.
  return [
    {
      title: '开发调试选项',
      data: [
        page('图表调试', 'chartDevelopmentSetting', ChartDevSettingView),
        { title: '覆盖率统计', key: 'codeCoverageStatistics', viewType: 'portal' },
      ],
    },
    {
      title: '组件演示',
      data: [
        page('支持放大的流式布局', 'fluidZoom', FluidLayoutExample),
        page('滑块区间组件', 'rangeSlider', RangeExample),
        page('日期面板', 'DatePicker', DatePickerExample),
        page('毛玻璃', 'BlurView', BlurViewExample),
        page('水印', 'Watermark', WatermarkExample),
        page('粘性头部', 'StickyHeader', StickyExample),
        page('翻页', 'Pagination', PaginationExample),
        page('多级下拉列表', 'Spinner', SpinnerExample),
        page('快速定位导航栏', 'FastPosition', FastPositionExample),
        page('展开收起视图', 'Collapsible', CollapsibleExample),
      ],
    },
  ];
}

export default { createConfig };
