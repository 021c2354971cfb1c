import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import BaseModel from './BaseModel';
import BaseView, { modelHandlerName, type BaseViewProps } from './BaseView';

afterEach(cleanup);

class Probe extends BaseView {
  refreshes: unknown[] = [];
  override onReceiveRefreshMessage(data?: unknown): void {
    this.refreshes.push(data);
  }
  override render() {
    return null;
  }
}

function mount(props: BaseViewProps = {}): Probe {
  const ref = createRef<Probe>();
  render(<Probe ref={ref} {...props} />);
  return ref.current!;
}

describe('BaseView', () => {
  it.each([
    ['showIndexChart', 'onModelShowIndexChart'],
    ['stopedit', 'onModelStopedit'],
    ['SelectWidget', 'onModelSelectWidget'],
    ['x', 'onModelX'],
    ['', 'onModel'],
  ])('handles the event %j with %s', (eventName, handler) => {
    expect(modelHandlerName(eventName)).toBe(handler);
  });

  it('calls the view member with the view as receiver, then the property with the properties as receiver', () => {
    const calls: [string, unknown, unknown][] = [];
    const props: BaseViewProps = {
      onModelSelectWidget(this: unknown, data: unknown) {
        calls.push(['property', this, data]);
      },
    };
    const view = mount(props);
    (view as unknown as Record<string, unknown>).onModelSelectWidget = function (
      this: unknown,
      data: unknown,
    ) {
      calls.push(['member', this, data]);
    };
    const model = new BaseModel();
    view.bindModel(model);
    model.triggerEvent('selectWidget', 7);
    expect(calls.map(([who, , data]) => [who, data])).toEqual([
      ['member', 7],
      ['property', 7],
    ]);
    expect(calls[0]![1]).toBe(view);
    expect(calls[1]![1]).toBe(view.props);
  });

  it('ignores messages of other shapes and handlers that are not functions', () => {
    const view = mount({ onModelPing: 'not a function' as unknown as undefined });
    const model = new BaseModel();
    view.bindModel(model);
    const signal = model.modelSignal as unknown as { sendNext(value: unknown): void };
    signal.sendNext(undefined);
    signal.sendNext({ type: 'other' });
    expect(() => model.triggerEvent('ping')).not.toThrow();
    model.refreshViews();
    expect(view.refreshes).toEqual([undefined]);
  });

  it('keeps one live subscription however often it binds, and moves it to another model', () => {
    const view = mount();
    const first = new BaseModel();
    const second = new BaseModel();
    view.bindModel(first);
    view.bindModel(first);
    expect(first.modelSignal.subscribers).toHaveLength(1);
    first.refreshViews(1);
    view.bindModel(second);
    expect(first.modelSignal.subscribers).toHaveLength(0);
    first.refreshViews(2);
    second.refreshViews(3);
    expect(view.refreshes).toEqual([1, 3]);
    view.unBindModel();
    view.unBindModel();
    second.refreshViews(4);
    expect(view.refreshes).toEqual([1, 3]);
  });

  it('binds nothing to a released model', () => {
    const view = mount();
    const model = new BaseModel();
    model.releaseModel();
    view.bindModel(model);
    expect(view.modelDisposeCb).toBeUndefined();
    expect(() => view.unBindModel()).not.toThrow();
  });
});
