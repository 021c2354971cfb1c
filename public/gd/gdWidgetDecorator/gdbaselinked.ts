import { eventUtils, type BaseWidgetModel } from '../../base';
import GD_BASE from './gdbase';
import { getWidgetDependence } from './helper';
import type { Constructor } from './types';

const LINK_DEBOUNCE = 300;

/** Value linkage: a change of this widget's value updates the widgets whose values follow it. */
export default function GD_BASE_LINK<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class GDBaseLinkedWidgetModel extends GD_BASE(Base) {
    valueDependence: unknown;
    /** The pool's linked updates for this widget; the first call of a burst runs at once. */
    onWidgetValueChange: () => Promise<void>;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.valueDependence = this.widgetData.valueDependence;
      this.onWidgetValueChange = eventUtils.promiseDebounce(
        () => this.sharedDataPool?.onWidgetValueChange?.(this.getName()) ?? Promise.resolve(),
        LINK_DEBOUNCE,
        { leading: true },
      );
    }

    /** The names this widget's value follows, itself left out. */
    protected linkNames(list: unknown): string[] {
      const own = this.getName().toUpperCase();
      return getWidgetDependence(Array.isArray(list) ? list : []).filter(
        (name) => name.toUpperCase() !== own,
      );
    }

    registerWidgetLink(): void {
      this.sharedDataPool?.registerWidgetValueLink?.(this, this.linkNames(this.valueDependence));
    }

    override reset(_options?: unknown): void {}

    // A value the linkage set (isFired) starts nothing; any other queues this widget's linked updates.
    override _valueChanged(options: { isFired?: unknown }): void {
      super._valueChanged(options);
      if (options?.isFired === true) return;
      this.sharedDataPool?.addSyncPromise?.({ key: this.getName(), promiseFn: this.onWidgetValueChange });
    }
  };
}
