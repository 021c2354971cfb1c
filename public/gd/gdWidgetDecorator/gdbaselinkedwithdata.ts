/*
 * Gives a widget model its option source and the links to the widgets its options follow. The
 * constructor turns the record's dependence into keys and then creates the data source.
 * registerWidgetLink later hands the names to the pool, and fireDataChange ends in a reset marked
 * isFired.
 */
import type { BaseWidgetModel } from '../../base';
import GDBaseDataSource, { type DataRequestManager } from './GDBaseDataSource';
import GD_BASE_LINK from './gdbaselinked';
import type { Constructor } from './types';

const SKIPPED_REFERENCE = '$$$';

function isManager(value: unknown): value is DataRequestManager {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DataRequestManager).getDataRequestParameter === 'function'
  );
}

/** An option source and data linkage: a change of a widget the options follow reloads them. */
export default function GD_BASE_LINK_WITH_DATA<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class GDBaseLinkedWithDataWidgetModel extends GD_BASE_LINK(Base) {
    dataDependenceKeys: unknown[] | undefined;
    /** Upper-case reference to upper-case parameter name, for a hosting report cell. */
    originalCellMap: Record<string, string> = {};
    dataSource!: GDBaseDataSource;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      // The initializer of originalCellMap has run by now, right after super returned, so the map
      // is there to be filled.
      this.dataDependenceKeys = this.readDataDependence();
      const manager = this.widgetData.dataSourceManager;
      this.createNewDataSource(isManager(manager) ? manager : undefined);
    }

    private readDataDependence(): unknown[] | undefined {
      const { dependenceMap, dependence } = this.widgetData;
      // A dependenceMap wins over dependence even when it is empty: {} gives no keys at all.
      if (typeof dependenceMap === 'object' && dependenceMap !== null) {
        const keys: string[] = [];
        for (const [parameter, reference] of Object.entries(dependenceMap as Record<string, unknown>)) {
          const text = String(reference);
          if (text === SKIPPED_REFERENCE) continue;
          const key = text.replace(/^\$/, '').toUpperCase();
          keys.push(key);
          // Two parameters with the same reference leave two keys but one entry, that of the later
          // parameter; linkNames removes the repeated key.
          this.originalCellMap[key] = parameter.toUpperCase();
        }
        return keys;
      }
      return Array.isArray(dependence) ? dependence : undefined;
    }

    /**
     * Called from this constructor, so an override must not rely on fields of its own class.
     */
    getDataSourceClass(): typeof GDBaseDataSource {
      return GDBaseDataSource;
    }

    getDataRequestParameter(): Record<string, unknown> {
      return {
        sessionID: this.getSessionID(),
        widgetname: this.getName(),
        dependence: this.sharedDataPool?.getDataLinkSubjectsValue?.(this) ?? {},
      };
    }

    createNewDataSource(manager?: DataRequestManager): GDBaseDataSource {
      const DataSource = this.getDataSourceClass();
      // The model has getDataRequestParameter itself and so can stand in as the manager.
      this.dataSource = new DataSource(manager ?? this, this.sharedDataPool);
      return this.dataSource;
    }

    override registerWidgetLink(): void {
      super.registerWidgetLink();
      const keys = this.dataDependenceKeys;
      if (!keys || keys.length === 0) return;
      const names = this.linkNames(keys);
      if (names.length > 0) this.sharedDataPool?.registerWidgetDataLink?.(this, names);
    }

    fireDataChange(): unknown {
      return this.resetDependenceData();
    }

    resetDependenceData(): unknown {
      this.reset({ isFired: true });
      return undefined;
    }
  };
}
