// The analytics server's template, basic pool and user facts, as far as the pool reads them.

export interface KSDimensionRecord {
  dId: string;
  fieldId?: string;
  name?: string;
  measure?: boolean;
  /**
   * Lets through server fields not listed here, but as unknown, so a reader has to check or cast
   * them.
   */
  [field: string]: unknown;
}

export interface KSWidgetRecordOfTemplate {
  wId: string;
  name?: string;
  type: number;
  order?: number;
  invisible?: boolean;
  /**
   * Either one name or a list; the widget model's getTableNames turns both into a list.
   */
  tableName?: string | string[];
  bounds?: { left: number; top: number; width: number; height: number };
  /**
   * Keyed by dimension id. The widget model takes the key as the id, whatever the entry's own dId
   * says.
   */
  dimensions?: Record<string, KSDimensionRecord>;
  children?: string[];
  value?: unknown;
  [field: string]: unknown;
}

export interface KSFieldRecord {
  id: string;
  name?: string;
  transferName?: string;
  type?: number;
  [field: string]: unknown;
}

export interface KSTableRecord {
  id: string;
  /**
   * The pool model selects tables by this name, not by the id.
   */
  name: string;
  fields?: KSFieldRecord[];
  [field: string]: unknown;
}

export interface KSConfPool {
  startOfWeek?: number;
  holiday?: Record<string, string[]>;
  plateStyleList?: unknown[];
  plateConfig?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface KSTemplateAnswer {
  reportId?: string;
  reportName?: string;
  sessionId?: string;
  widgets?: KSWidgetRecordOfTemplate[];
  linkGroups?: { id: string; widgets: string[] }[];
  cancelDefaultLinkage?: boolean;
  controlShowType?: number;
  singleComponent?: boolean;
  templateStyle?: unknown;
  globalFilter?: unknown;
  conf?: KSConfPool;
  publicLinkShareLink?: string;
  [field: string]: unknown;
}

export interface KSBasicPoolAnswer {
  /**
   * The lists are optional, and the pool model reads a missing one as empty.
   */
  tables?: KSTableRecord[];
  relations?: unknown[];
  measures?: unknown[];
  conf?: KSConfPool;
  [field: string]: unknown;
}

export interface KSUserInfo {
  authFields?: string[];
  /**
   * Field ids, merged by the pool model over all entries of the answer.
   */
  noAuthFields?: string[];
  [field: string]: unknown;
}

/**
 * The pool model looks up authFields here with a table name as key.
 */
export type KSUserInfoAnswer = Record<string, KSUserInfo>;
