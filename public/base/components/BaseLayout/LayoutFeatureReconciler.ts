/**
 * Keeps an on/off state per feature name and calls the registered handlers when a feature is
 * switched. Records appear on first use, so handlers and switches may come in either order. A
 * state can be saved, changed for a while and then restored, which switches through the same
 * handlers.
 */
export type LayoutFeature = 'zoom' | 'select' | 'carousel';

interface FeatureRecord {
  enabled: boolean;
  onFeatureEnable?: () => void;
  onFeatureDisable?: () => void;
}

/** Which of a layout's features are on, with handlers called on every switch. */
export default class LayoutFeatureReconciler {
  private readonly features = new Map<string, FeatureRecord>();
  private readonly saved = new Map<string, boolean>();

  private record(name: string): FeatureRecord {
    let record = this.features.get(name);
    if (!record) {
      record = { enabled: false };
      this.features.set(name, record);
    }
    return record;
  }

  setFeatureEventHandlers({
    name,
    onFeatureEnable,
    onFeatureDisable,
  }: {
    name: string;
    onFeatureEnable?: () => void;
    onFeatureDisable?: () => void;
  }): void {
    const record = this.record(name);
    // A handler left out keeps the one set earlier.
    if (onFeatureEnable) record.onFeatureEnable = onFeatureEnable;
    if (onFeatureDisable) record.onFeatureDisable = onFeatureDisable;
  }

  enableFeature(name: string): void {
    const record = this.record(name);
    record.enabled = true;
    // Runs even if the feature was already on.
    record.onFeatureEnable?.();
  }

  disableFeature(name: string): void {
    const record = this.record(name);
    // Called before the flag drops, so the handler still sees the feature as enabled.
    record.onFeatureDisable?.();
    record.enabled = false;
  }

  isFeatureEnabled(name: string): boolean {
    return this.features.get(name)?.enabled === true;
  }

  saveFeature(name: string): void {
    // The first save wins until it is restored.
    if (!this.saved.has(name)) this.saved.set(name, this.isFeatureEnabled(name));
  }

  restoreFeature(name: string): void {
    if (!this.saved.has(name)) return;
    const flag = this.saved.get(name);
    this.saved.delete(name);
    if (flag) this.enableFeature(name);
    else this.disableFeature(name);
  }
}

export { LayoutFeatureReconciler };
