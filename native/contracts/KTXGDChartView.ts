import type { NativeSyntheticEvent, ViewProps } from 'react-native';

/**
 * The native chart view: one chart page in a web view on the chart's server
 * origin (or its offline scripts), drawn from a configuration text. The page
 * is composed of a header (the chart library, relative to `serverUrl`) and a
 * body; commands go in and events come out as messages of that frame only.
 */

export interface KTXGDChartHtmlSource {
  /** The header's page text. */
  header: string;
  /** The body's page text. */
  html: string;
}

export type KTXGDChartEvent<T = Record<string, unknown>> = NativeSyntheticEvent<T>;

export interface KTXGDChartViewProps extends ViewProps {
  /** JSON text of {options, sessionID, token}; it reaches the page only as a command. */
  config?: string;
  /** Base address of the page: the server's address and "/", or "file://" and the offline script folder. */
  serverUrl?: string;
  reportType?: string;
  htmlSource?: KTXGDChartHtmlSource;
  chartID?: string;
  sessionID?: string;
  nativeHandleEnable?: boolean;
  onClick?: (event: KTXGDChartEvent) => void;
  onLoadFinished?: (event: KTXGDChartEvent) => void;
  onChartEventTrigger?: (event: KTXGDChartEvent<{ event: string; data?: unknown }>) => void;
}

/** The view's commands, through its ref; each is written to the native call log as "KTXGDChartView". */
export interface KTXGDChartViewCommands {
  refreshChart(record: { subChartAttr: string; subChartIndex: number }): void;
  triggerChartEvent(name: string, payload: string): void;
  setChartViewPortNeedsLayout(): void;
  setGesturesBlocked(blocked: boolean): void;
}
