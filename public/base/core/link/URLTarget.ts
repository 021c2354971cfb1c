/** Where a URL leads: the route to open and what its screen reads. */
export interface URLTarget {
  /** "WebPage", "ReportPage", "FormPage" or "KS". */
  page: string;
  /** "URL", "NAME", "TASK" or, for directory entries, "ID". */
  entryType?: string;
  /** For "URL": `url`, `method` and `body`; for templates their parameters; for scheduled results the task. */
  entryParam?: Record<string, unknown>;
  showType?: string;
  title?: string;
  server?: string;
  templateID?: string;
  servletUrl?: string;
  originalUrl?: string;
  paramMap?: Record<string, unknown>;
  hideNavigator?: boolean;
  rightType?: unknown;
  createBy?: unknown;
  orvo_orientation?: unknown;
  [field: string]: unknown;
}
