import { Component } from 'react';
import type { ViewProps } from 'react-native';
import type { Disposer } from '../signal/signal';
import type BaseModel from './BaseModel';
import type { EventMessage } from './BaseModel';

type ModelEventHandler = (data: unknown) => void;

/** Every standard view property, and any `onModel…` handler an enhancer passes. */
export interface BaseViewProps extends ViewProps {
  [handler: `onModel${string}`]: ModelEventHandler | undefined;
}

/** "showIndexChart" → "onModelShowIndexChart"; "" → "onModel". */
export function modelHandlerName(eventName: string): `onModel${string}` {
  return `onModel${eventName.charAt(0).toUpperCase()}${eventName.slice(1)}`;
}

function isMessage(value: unknown): value is { type?: unknown } {
  return typeof value === 'object' && value !== null;
}

/** A view of one model at a time; subclasses decide when to bind and what a message does. */
export default class BaseView<P extends BaseViewProps = BaseViewProps, S = object> extends Component<P, S> {
  modelDisposeCb: Disposer | undefined;

  bindModel(model: BaseModel): void {
    this.modelDisposeCb?.();
    // A released model gives no disposer: the view stays unbound.
    this.modelDisposeCb = model.modelSignal.subscribeNext(this._dispatchModelMessage);
  }

  unBindModel(): void {
    this._unBindModel();
  }

  _unBindModel(): void {
    const dispose = this.modelDisposeCb;
    this.modelDisposeCb = undefined;
    dispose?.();
  }

  private _dispatchModelMessage = (message: unknown): void => {
    if (!isMessage(message)) return;
    if (message.type === 'refresh') this.onReceiveRefreshMessage((message as { data?: unknown }).data);
    else if (message.type === 'event') this.onReceiveEventMessage(message as EventMessage);
  };

  onReceiveRefreshMessage(_data?: unknown): void {}

  // The view's own member first, then the enhancer's property; both run when both exist.
  onReceiveEventMessage(message: EventMessage): void {
    const name = modelHandlerName(String(message.eventName ?? ''));
    const own = (this as unknown as Record<string, unknown>)[name];
    if (typeof own === 'function') (own as ModelEventHandler).call(this, message.data);
    const props = this.props as Record<string, unknown>;
    const passed = props[name];
    if (typeof passed === 'function') (passed as ModelEventHandler).call(props, message.data);
  }
}
