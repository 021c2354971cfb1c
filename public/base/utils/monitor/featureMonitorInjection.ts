import featureQueue from './featureQueue';
import FeatureNode from './featureNode';
import monitorState from './monitorState';

/** Routes each usage event by the monitor's state; undecided ones wait in memory. */
const featureMonitorInjection = {
  monitorEventCache: [] as FeatureNode[],

  inject(name: string, info: string): void {
    if (monitorState.get() === monitorState.DISABLED) return;
    if (monitorState.isEnabled()) {
      featureQueue.addFeature(name, info);
      return;
    }
    featureMonitorInjection.monitorEventCache.push(new FeatureNode(name, info));
  },

  /** The environment is known: waiting events count only when the monitor is on. */
  onMonitorReady(): void {
    const waiting = featureMonitorInjection.monitorEventCache.splice(0);
    if (!monitorState.isEnabled()) return;
    for (const node of waiting) featureQueue.addFeature(node.name, node.info);
  },

  /** Tests only. */
  resetForTests(): void {
    featureMonitorInjection.monitorEventCache.length = 0;
  },
};

export default featureMonitorInjection;
