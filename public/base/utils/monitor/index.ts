import usageMonitor from '../data/gdjs/usageMonitor';
import featureBaseInfo from './featureBaseInfo';
import featureMonitorHelper from './featureMonitorHelper';
import featureMonitorInjection from './featureMonitorInjection';
import featureQueue, { type MonitorQueueRecord } from './featureQueue';
import monitorManager from './monitorManager';
import monitorState from './monitorState';

let delayed = false;

/** The usage monitor: counts of feature use, posted in batches for users in the experience programme. */
const Monitor = {
  monitor(name: string, info: string): void {
    featureMonitorInjection.inject(name, info);
  },
  start(): void {
    monitorManager.start();
  },
  /** Stored and waiting events stay. */
  stop(): void {
    monitorManager.stop();
  },
  addEnvInfo(): void {
    monitorManager.loadEnvInfo();
  },
  setExtraInfo(info: Record<string, unknown>): void {
    featureBaseInfo.setExtraInfo(info);
  },
  /** Without a record, or with an empty queue, nothing is posted. */
  sendImmediately(record?: MonitorQueueRecord | null): Promise<boolean> {
    return featureQueue.sendImmediately(record);
  },
  registerRuleList(rule: unknown): void {
    featureMonitorHelper.registerRuleList(rule);
  },
  // The mark changes nothing in the app; the template form model still clears it.
  delaySend(): void {
    delayed = true;
  },
  cancelDelay(): void {
    delayed = false;
  },
  isDelayed(): boolean {
    return delayed;
  },
  /** Tests only: undecided again, nothing waiting, no rules, fresh base information. */
  resetForTests(): void {
    monitorState.resetForTests();
    featureMonitorInjection.resetForTests();
    featureQueue.resetForTests();
    featureMonitorHelper.resetForTests();
    featureBaseInfo.resetForTests();
    delayed = false;
  },
};

usageMonitor.attach(Monitor.monitor);

export default Monitor;
