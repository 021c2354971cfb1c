import Subject from '../signal/subject';

export interface RefreshMessage {
  type: 'refresh';
  data?: unknown;
}

export interface EventMessage {
  type: 'event';
  eventName: string;
  data?: unknown;
}

export type ModelMessage = RefreshMessage | EventMessage;

/**
 * What every model derives from. A model never holds its views: it sends
 * refresh and event messages on its own subject, and each bound view reacts.
 */
export default class BaseModel {
  _modelSignal: Subject<ModelMessage> | undefined;
  // Set by a release before the subject was ever made, so that a later first
  // read still finds the model released.
  private _releasedEarly = false;

  get modelSignal(): Subject<ModelMessage> {
    if (!this._modelSignal) {
      this._modelSignal = new Subject<ModelMessage>();
      if (this._releasedEarly) this._modelSignal.clean();
    }
    return this._modelSignal;
  }

  refreshViews(data?: unknown): void {
    const message: RefreshMessage = { type: 'refresh' };
    if (data !== undefined) message.data = data;
    this.modelSignal.sendNext(message);
  }

  triggerEvent(eventName: string, data?: unknown): void {
    this.modelSignal.sendNext({ type: 'event', eventName, data });
  }

  /** Final: later sends reach nobody and later bindings get no subscription. */
  releaseModel(): void {
    if (this._modelSignal) this._modelSignal.clean();
    else this._releasedEarly = true;
  }
}
