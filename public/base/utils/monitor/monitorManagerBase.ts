import monitorState from './monitorState';

/** Turns the monitor on and off and says when the environment is known. */
export default abstract class MonitorManagerBase {
  start(): void {
    monitorState.set(monitorState.ENABLED);
  }

  stop(): void {
    monitorState.set(monitorState.DISABLED);
  }

  abstract loadEnvInfo(): void;

  protected abstract onMonitorReady(): void;
}
