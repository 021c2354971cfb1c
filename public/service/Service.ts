/*
 * Guards a small state machine: each public method checks the current state, stores the next one
 * and then calls a protected hook. The hooks do nothing by default, so a subclass overrides just
 * those it needs.
 */
import ServiceState, { type ServiceStateValue } from './ServiceState';

const { ServiceStateUnknown, ServiceStateStart, ServiceStateRunning, ServiceStatePause, ServiceStateEnd } =
  ServiceState;

/**
 * Base of the background services. A call in the wrong state changes nothing
 * and only warns; otherwise the state changes first, then the hook runs.
 */
export default class Service<StartArgument = void, RunArgument = void> {
  _state: ServiceStateValue = ServiceStateUnknown;

  start(argument: StartArgument): void {
    if (this._state !== ServiceStateUnknown && this._state !== ServiceStateEnd) {
      console.warn('启动服务错误');
      return;
    }
    this._state = ServiceStateStart;
    // An error from the hook reaches the caller, and the new state is not rolled back.
    this.startAction(argument);
  }

  run(argument: RunArgument): void {
    if (this._state !== ServiceStateStart && this._state !== ServiceStatePause) {
      console.warn('运行服务错误');
      return;
    }
    this._state = ServiceStateRunning;
    this.runAction(argument);
  }

  stop(): void {
    if (this._state !== ServiceStateRunning) {
      console.warn('暂停服务错误');
      return;
    }
    this._state = ServiceStatePause;
    this.stopAction();
  }

  /**
   * Ending a running service calls endAction alone, without stopAction, so cleanup needed in both
   * cases must be reachable from both hooks.
   */
  end(): void {
    if (this._state === ServiceStateUnknown || this._state === ServiceStateEnd) {
      console.warn('结束服务错误');
      return;
    }
    this._state = ServiceStateEnd;
    this.endAction();
  }

  protected startAction(_argument: StartArgument): void {}

  protected runAction(_argument: RunArgument): void {}

  protected stopAction(): void {}

  protected endAction(): void {}
}
