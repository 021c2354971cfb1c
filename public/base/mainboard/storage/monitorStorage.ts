/*
 * Gathers template usage countings into one batch, mirrors it to the store and posts it once it is
 * a day old. Loading brings back the stored batch and its start time; each counting then merges
 * into the batch by template ID and writes it out, and a counting into an empty batch sets the
 * start time. Posting sends a copy of the batch and afterwards takes just that copy away from what
 * is cached by then. Loading replaces the batch in memory, so it has to finish before countings
 * arrive, or they are dropped from the cache.
 */
import cloudApi from '../../api/cloud';
import UrlCenterKeys from '../../constants/dxconstants/UrlCenterKeys';
import monitors from '../../core/storage/monitors';
import Signal from '../../signal/signal';
import encodeUtils from '../../utils/code/encodeUtils';
import type Whiteboard from '../../whiteboard';
import ServerStatus, { type RegisterInfo } from '../status/serverStatus';
import UrlStorage from './urlStorage';

const DAY = 86_400_000;
/**
 * The same name adds and removes the listener, so both places must use this constant.
 */
const LISTENER = 'postTempMonitors';

export const MonitorType = { TEMPLATE: 'TEMPLATE' } as const;
type MonitorTypeName = (typeof MonitorType)[keyof typeof MonitorType];

/** One template's widget counts from its last counting, and how often its counting ended. */
export interface TemplateMonitorRecord {
  templateID: string;
  components_count?: number;
  components_info?: string;
  number?: number;
  [field: string]: unknown;
}

type TemplateMonitors = Record<string, TemplateMonitorRecord>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Template usage counts of the experience programme, posted at most once a day at sign-in. */
export default class MonitorStorage {
  private static instance = new MonitorStorage();

  static getInstance(): MonitorStorage {
    return MonitorStorage.instance;
  }

  cacheTemplateMonitors: TemplateMonitors = {};
  /** When the current batch began, despite the name. */
  lastPostTemplateMonitorTime: number | undefined = undefined;
  cacheMonitors: Partial<Record<MonitorTypeName, unknown>> = {};
  lastPostMonitorTimes: Partial<Record<MonitorTypeName, number>> = {};
  whiteboard: Whiteboard | null = null;
  /**
   * The batch stays due while a post is awaited, so without this flag a second call would send the
   * same countings again.
   */
  private posting = false;

  /**
   * Completes whether or not the load succeeds, so a start that waits for it is not held up by a
   * broken store.
   */
  init(_whiteboard: Whiteboard): Signal<never> {
    return new Signal<never>((subscriber) => {
      void this._loadAndCache().finally(() => subscriber.sendComplete());
    });
  }

  async _loadAndCache(): Promise<void> {
    const types = Object.values(MonitorType);
    for (const type of types) {
      this.cacheMonitors[type] = await monitors.getMonitorsByType(type).catch(() => undefined);
    }
    for (const type of types) {
      const time = await monitors.loadLastCacheTime(type).catch(() => undefined);
      // Anything but a finite number is dropped. The time is then undefined, and isDue holds back
      // a batch without a time.
      this.lastPostMonitorTimes[type] = typeof time === 'number' && Number.isFinite(time) ? time : undefined;
    }
    const loaded = this.cacheMonitors.TEMPLATE;
    // A shallow copy, so entries added later do not show up in cacheMonitors.
    this.cacheTemplateMonitors = isRecord(loaded) ? { ...(loaded as TemplateMonitors) } : {};
    this.lastPostTemplateMonitorTime = this.lastPostMonitorTimes.TEMPLATE;
  }

  /**
   * Memory is updated before the promise is returned. The promise resolves even when a write
   * fails, so callers cannot learn of a failure from it.
   */
  saveSingleTemplateMonitor(record: TemplateMonitorRecord): Promise<void> {
    if (!isRecord(record) || typeof record.templateID !== 'string') return Promise.resolve();
    const writes: Promise<void>[] = [];
    // Has to be tested before the entry is added below; afterwards the batch is no longer empty
    // and would get no start time.
    if (Object.keys(this.cacheTemplateMonitors).length === 0) {
      this.lastPostTemplateMonitorTime = Date.now();
      writes.push(monitors.recordLastCacheTime(MonitorType.TEMPLATE, this.lastPostTemplateMonitorTime));
    }
    // Fields of the new counting win, and fields it leaves out survive from the earlier one. That
    // is how number carries over when the record brings none.
    const entry: TemplateMonitorRecord = { ...this.cacheTemplateMonitors[record.templateID], ...record };
    // A stored 4 becomes 5; a missing, non-numeric or zero number becomes 1.
    entry.number = typeof entry.number === 'number' && entry.number !== 0 ? entry.number + 1 : 1;
    // The entry is a new object for each counting, never the old one changed. removePosted relies
    // on this to see which entries were counted again.
    this.cacheTemplateMonitors[record.templateID] = entry;
    writes.push(monitors.saveMonitorsByType(MonitorType.TEMPLATE, this.cacheTemplateMonitors));
    return Promise.all(writes).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Posts the batch when due; waits for the register information when there is none yet. */
  postCachedTemplateMonitors(): void {
    const status = ServerStatus.getInstance();
    const info = status.getRegisterInfo();
    if (Object.keys(info).length > 0) {
      void this.postWhenDue(info);
      return;
    }
    // The listener removes itself before posting, so later changes of the register information do
    // not post again.
    status.addRegisterInfoChangedListener(LISTENER, (next) => {
      ServerStatus.getInstance().removeRegisterInfoChangedListener(LISTENER);
      void this.postWhenDue(next);
    });
  }

  private isDue(): boolean {
    const time = this.lastPostTemplateMonitorTime;
    // The bound is inclusive: an age of exactly 86,400,000 ms is due.
    return (
      Object.keys(this.cacheTemplateMonitors).length > 0 && time !== undefined && Date.now() - time >= DAY
    );
  }

  /** The batch leaves only once the post went through; records counted meanwhile stay. */
  async postWhenDue(info: RegisterInfo): Promise<void> {
    // No await lies between this check and setting the flag, so two calls cannot both get through.
    if (this.posting || !this.isDue()) return;
    this.posting = true;
    try {
      const url = await UrlStorage.getInstance().requestUrlByKey(UrlCenterKeys.MONITOR_TEMPLATE);
      // Copied after the address is known, so countings made during that wait still go out. A
      // shallow copy is enough because entries are replaced, not altered.
      const posted = { ...this.cacheTemplateMonitors };
      const content = encodeUtils.jsonEncode({
        cpyid: text(info.companyid),
        appid: text(info.appid),
        items: Object.values(posted),
      });
      const sent = await cloudApi.postMonitor({ url, token: cloudApi.dailyToken(), content });
      // A refused post leaves the batch and its time untouched; the finally block still clears the
      // flag.
      if (!sent) return;
      this.removePosted(posted);
    } catch {
      // No address: the batch and its time wait for a later sign-in.
    } finally {
      this.posting = false;
    }
  }

  private removePosted(posted: TemplateMonitors): void {
    const left: TemplateMonitors = {};
    for (const [id, entry] of Object.entries(this.cacheTemplateMonitors)) {
      const sent = posted[id];
      // The same object means no counting since the copy was made, so the entry went out complete.
      if (sent === entry) continue;
      // Counted again during the post: only the countings since then are left.
      const number = (entry.number ?? 1) - (sent?.number ?? 0);
      // With 3 posted and 5 reached by now, 2 remain. An id that was not posted has 0 taken off
      // and keeps its whole number.
      if (number > 0) left[id] = { ...entry, number };
    }
    this.cacheTemplateMonitors = left;
    // The old time stays in memory here. Nothing is due without entries, and the next counting
    // sets a new time because it finds the batch empty.
    if (Object.keys(left).length === 0) {
      void monitors.removeMonitorsByType(MonitorType.TEMPLATE).catch(() => undefined);
    } else {
      // What came during the post starts the next batch.
      this.lastPostTemplateMonitorTime = Date.now();
      void monitors
        .recordLastCacheTime(MonitorType.TEMPLATE, this.lastPostTemplateMonitorTime)
        .catch(() => undefined);
      void monitors.saveMonitorsByType(MonitorType.TEMPLATE, left).catch(() => undefined);
    }
  }

  /** Tests only. */
  resetForTests(): void {
    this.cacheTemplateMonitors = {};
    this.lastPostTemplateMonitorTime = undefined;
    this.cacheMonitors = {};
    this.lastPostMonitorTimes = {};
    this.posting = false;
  }
}
