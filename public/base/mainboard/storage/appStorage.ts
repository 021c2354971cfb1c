// Stands in for the app storage until its own work lands: the settings start-up reads, in memory only.
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

interface AppRecord {
  showGuidePage: boolean;
  startMode?: string;
  userLanguage?: string;
}

export default class AppStorage {
  private static instance = new AppStorage();

  static getInstance(): AppStorage {
    return AppStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private record: AppRecord = { showGuidePage: true };

  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return emptySignal();
  }

  getStartMode(): string {
    return this.record.startMode ?? 'default';
  }

  setStartMode(mode: string): void {
    this.record.startMode = mode;
  }

  /** The chosen language code; the empty text follows the system. */
  getUserLanguage(): string {
    return this.record.userLanguage ?? '';
  }

  getShowGuidePage(): boolean {
    return this.record.showGuidePage;
  }

  setShowGuidePage(flag: boolean): void {
    this.record.showGuidePage = flag;
  }
}
