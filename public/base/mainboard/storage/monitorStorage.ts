// Stands in for the monitor storage until the maker-services work lands: it keeps nothing and posts nothing.
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

export default class MonitorStorage {
  private static instance = new MonitorStorage();

  static getInstance(): MonitorStorage {
    return MonitorStorage.instance;
  }

  init(_whiteboard: Whiteboard): Signal<never> {
    return emptySignal();
  }

  postCachedTemplateMonitors(): void {}
}
