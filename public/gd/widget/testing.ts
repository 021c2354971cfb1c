// Tests only: widget models as the linkage sees them, and a request table that records linked-value requests.
import type { LinkedWidgetModel } from './linkTypes';

/**
 * The added fields let a test read the current value, the last option list and the calls in order.
 */
export interface FakeWidget extends LinkedWidgetModel {
  value: unknown;
  firedData: unknown[] | undefined;
  calls: string[];
}

/**
 * The methods work on the widget object itself, so a test that assigns value directly sees it
 * through getValue.
 */
export function fakeWidget(name: string, value: unknown = '', type = 'combo'): FakeWidget {
  const widget: FakeWidget = {
    value,
    firedData: undefined,
    calls: [],
    getName: () => name,
    getType: () => type,
    getValue: () => widget.value,
    setValue(next, options) {
      // Without options the call is logged as not fired: setValue('a') gives setValue:"a":false.
      widget.calls.push(`setValue:${JSON.stringify(next)}:${options?.isFired === true}`);
      widget.value = next;
    },
    fireDataChange() {
      widget.calls.push('fireDataChange');
    },
    setFiredData(data) {
      // Logs the length alone; the list itself is kept in firedData.
      widget.calls.push(`setFiredData:${data.length}`);
      widget.firedData = data;
    },
    fireValueChange(values) {
      widget.calls.push(`fireValueChange:${JSON.stringify(values)}`);
    },
  };
  return widget;
}

export interface LinkedRequest {
  name: string;
  pageType: unknown;
  sessionID: unknown;
  names: string[];
  parameters: Record<string, unknown>;
}

/** A table whose linked-value requests answer with `answer(names)` and are recorded. */
export function recordingApi(answer: (names: string[]) => unknown = () => ({})) {
  const requests: LinkedRequest[] = [];
  // Makes one recorder per method name, so a test can tell which of the two was called.
  const linked =
    (name: string) =>
    (pageType: unknown, sessionID: unknown, names: string[], parameters: Record<string, unknown>) => {
      // Recorded before the answer is computed, so a request stays listed even if answer throws.
      requests.push({ name, pageType, sessionID, names, parameters });
      return Promise.resolve(answer(names));
    };
  return {
    requests,
    table: {
      widgetApi: {
        getLinkedWidgetValue: linked('getLinkedWidgetValue'),
        getLinkedWidgetValueByNewForm: linked('getLinkedWidgetValueByNewForm'),
      },
    },
  };
}
