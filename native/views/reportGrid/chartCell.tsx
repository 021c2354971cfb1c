import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import type { KTXGDChartViewCommands } from '../../contracts/KTXGDChartView';
import KTXGDChartViewDefinition from '../KTXGDChartView';

// A chart cell: the chart page in a chart view the size of the cell. "load" and
// "refresh" records give its configuration; "refreshSubChart" and "trigger"
// records reach the page as commands, once each.

const ChartView = KTXGDChartViewDefinition.component;

type Item = Record<string, unknown>;

function record(value: unknown): Item {
  return value && typeof value === 'object' ? (value as Item) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface ChartCellProps {
  /** The content's `value`: `action`, `chartOptions` and, for a trigger, `data`. */
  value: unknown;
  width: number;
  height: number;
  /** A touch on a chart element, with the links the page reports for it. */
  onTap?: (data: Item) => void;
}

interface Kept {
  config?: string;
  header?: string;
  html?: string;
  serverUrl?: string;
}

// Records that only command the page carry no configuration: the last one stays.
function keep(before: Kept, value: unknown): Kept {
  const content = record(value);
  const options = record(content.chartOptions);
  const configured = content.action === 'load' || content.action === 'refresh';
  return {
    config: configured ? text(options.config) : before.config,
    header: text(options.header) ?? before.header,
    html: text(options.html) ?? before.html,
    serverUrl: text(options.serverUrl) ?? before.serverUrl,
  };
}

function ChartCellView({ value, width, height, onTap }: ChartCellProps) {
  const chart = useRef<KTXGDChartViewCommands | null>(null);
  const [seen, setSeen] = useState<unknown>(value);
  const [kept, setKept] = useState<Kept>(() => keep({}, value));
  if (seen !== value) {
    setSeen(value);
    setKept(keep(kept, value));
  }
  const { config, header, html, serverUrl } = kept;
  const htmlSource = useMemo(() => ({ header: header ?? '', html: html ?? '' }), [header, html]);

  // One command per record the grid was given.
  useEffect(() => {
    const content = record(value);
    const options = record(content.chartOptions);
    if (content.action === 'refreshSubChart') {
      chart.current?.refreshChart({
        subChartAttr: text(options.subChartAttr) ?? 'null',
        subChartIndex: Number(options.subChartIndex ?? 0),
      });
    } else if (content.action === 'trigger') {
      const data = record(content.data);
      chart.current?.triggerChartEvent(String(data.event ?? ''), text(data.data) ?? '{}');
    }
  }, [value]);

  const onClick = useCallback(
    (event: NativeSyntheticEvent<Item>) => onTap?.(record(event.nativeEvent)),
    [onTap],
  );

  return (
    <ChartView
      ref={chart}
      testID={`GD_CHART_CELL_${text(record(record(value).chartOptions).chartID) ?? ''}`}
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
      config={config}
      serverUrl={serverUrl}
      htmlSource={htmlSource}
      onClick={onClick}
    />
  );
}

export const ChartCell = memo(ChartCellView);
