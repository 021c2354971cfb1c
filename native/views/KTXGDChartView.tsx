import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeSyntheticEvent } from 'react-native';
import { recordNativeCall } from 'react-native/registry';
import type { KTXGDChartViewCommands, KTXGDChartViewProps } from '../contracts/KTXGDChartView';
import type { KTXWebViewMethods, WebViewMessage } from '../contracts/KTXWebView';
import { defineNativeView } from '../context';
import { chartPageBase } from './chartPageBase';
import KTXWebViewDefinition from './KTXWebView';

// The chart view: a web view whose page is the header and body the app ships,
// shown at the chart's base address so that the chart library loads from the
// chart's own server, or from a folder of the app's files (the offline
// scripts), which the web view shows on an origin that serves that folder
// alone. The configuration (with the token) reaches the page
// only as a command message; the page's messages arrive through the web
// view, which takes them only from its own frame and origin.

const NAME = 'KTXGDChartView';
const WebView = KTXWebViewDefinition.component;

function synthetic<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as NativeSyntheticEvent<T>;
}

function page(header: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8" />${header}</head><body>${body}</body></html>`;
}

type PageMessage =
  | { kind: 'ready' }
  | { kind: 'loaded' }
  | { kind: 'click'; data: Record<string, unknown> }
  | { kind: 'event'; event: string; data?: unknown }
  | { kind: 'touch'; phase: string; x?: unknown; y?: unknown };

/** A page touch as the view's touch event: the point within the view. */
function touchEvent(message: { x?: unknown; y?: unknown }): GestureResponderEvent {
  const x = Number(message.x) || 0;
  const y = Number(message.y) || 0;
  const point = { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: Date.now() };
  return { nativeEvent: { ...point, changedTouches: [], touches: [] } } as unknown as GestureResponderEvent;
}

const KTXGDChartView = forwardRef<KTXGDChartViewCommands, KTXGDChartViewProps>(
  function KTXGDChartView(props, ref) {
    const web = useRef<KTXWebViewMethods | null>(null);
    const ready = useRef(false);
    const waiting = useRef<Record<string, unknown>[]>([]);
    const latest = useRef(props);
    latest.current = props;

    const send = useCallback((message: Record<string, unknown>) => {
      if (!ready.current || !web.current) {
        waiting.current.push(message);
        return;
      }
      web.current.postMessage(JSON.stringify({ ktxChart: 'command', ...message }));
    }, []);

    const commands = useMemo<KTXGDChartViewCommands>(
      () => ({
        refreshChart: (record) => {
          recordNativeCall(NAME, 'refreshChart', [record]);
          send({ command: 'refreshChart', subChartAttr: String(record?.subChartAttr ?? 'null') });
        },
        triggerChartEvent: (name, payload) => {
          recordNativeCall(NAME, 'triggerChartEvent', [name, payload]);
          send({ command: 'triggerChartEvent', name: String(name), payload: String(payload ?? '{}') });
        },
        setChartViewPortNeedsLayout: () => recordNativeCall(NAME, 'setChartViewPortNeedsLayout', []),
        setGesturesBlocked: (blocked) => {
          recordNativeCall(NAME, 'setGesturesBlocked', [blocked]);
          send({ command: 'setGesturesBlocked', blocked: blocked === true });
        },
      }),
      [send],
    );
    useImperativeHandle(ref, () => commands, [commands]);

    // The configuration follows each render's text once the page is ready.
    useEffect(() => {
      if (ready.current) send({ command: 'config', config: props.config ?? '{}' });
    }, [props.config, send]);

    const onMessage = useCallback(
      (event: NativeSyntheticEvent<WebViewMessage>) => {
        let message: PageMessage;
        try {
          message = JSON.parse(event.nativeEvent.data) as PageMessage;
        } catch {
          return;
        }
        const current = latest.current;
        switch (message?.kind) {
          case 'ready': {
            ready.current = true;
            send({ command: 'config', config: current.config ?? '{}' });
            for (const queued of waiting.current.splice(0)) send(queued);
            break;
          }
          case 'loaded':
            current.onLoadFinished?.(synthetic({}));
            break;
          case 'click':
            current.onClick?.(synthetic(message.data ?? {}));
            break;
          case 'event':
            current.onChartEventTrigger?.(synthetic({ event: String(message.event), data: message.data }));
            break;
          case 'touch': {
            const handler = {
              start: current.onTouchStart,
              move: current.onTouchMove,
              end: current.onTouchEnd,
              cancel: current.onTouchCancel,
            }[String(message.phase)];
            handler?.(touchEvent(message));
            break;
          }
          default:
        }
      },
      [send],
    );

    const header = props.htmlSource?.header ?? '';
    const body = props.htmlSource?.html ?? '';
    const base = chartPageBase(props.serverUrl);
    const source = useMemo(
      () => (base ? { html: page(header, body), baseUrl: base } : null),
      [base, header, body],
    );
    // A new page starts unready.
    useEffect(() => {
      ready.current = false;
    }, [source]);

    return (
      <WebView
        ref={web}
        testID={props.testID ?? 'KTX_GD_CHART_VIEW'}
        style={props.style}
        source={source}
        scrollEnabled={false}
        onMessage={onMessage}
      />
    );
  },
);

export default defineNativeView(NAME, KTXGDChartView);
