/*
 * Indexes the pool answer once, in the constructor, so that fetching a field by id or checking for
 * a withheld one needs no scan of the tables. Lookups by table name still read the two answers on
 * each call. Missing tables, measures, relations or rights come out as empty lists. The table,
 * measure and relation lists are handed out uncopied, so a caller that changes one changes the
 * pool.
 */
import type { KSBasicPoolAnswer, KSFieldRecord, KSTableRecord, KSUserInfoAnswer } from './types';

/** The tables, fields, relations and the user's field rights the dashboard draws on. */
export default class KSTemplatePoolModel {
  readonly tables: KSTableRecord[];
  readonly measures: unknown[];
  private readonly fields = new Map<string, KSFieldRecord>();
  private readonly noAuthFields = new Set<string>();

  constructor(
    private readonly basic: KSBasicPoolAnswer,
    private readonly userInfo: KSUserInfoAnswer,
    private readonly startOfWeek: number,
    private readonly publicLinkShareLink: string,
  ) {
    this.tables = basic.tables ?? [];
    this.measures = basic.measures ?? [];
    // When two tables carry the same field id, the record met last is kept.
    for (const table of this.tables) for (const field of table.fields ?? []) this.fields.set(field.id, field);
    // Withheld ids of all entries merge into one set, so an id withheld in one entry counts as
    // withheld everywhere.
    for (const info of Object.values(userInfo))
      for (const id of info?.noAuthFields ?? []) this.noAuthFields.add(id);
  }

  getMeasures(): unknown[] {
    return this.measures;
  }

  getStartOfWeek(): number {
    return this.startOfWeek;
  }

  getOriginFieldById(fieldId: string): KSFieldRecord | undefined {
    return this.fields.get(fieldId);
  }

  getFieldTransferNameByFieldId(fieldId: string): string {
    const field = this.fields.get(fieldId);
    // An empty transferName is returned as it is; the name steps in for null or undefined.
    return field?.transferName ?? field?.name ?? '';
  }

  getTableRelations(): unknown[] {
    return this.basic.relations ?? [];
  }

  getAuthFieldsByTableName(name: string): string[] {
    // The own-key check stops a table named "constructor" from reading an inherited member.
    return Object.hasOwn(this.userInfo, name) ? (this.userInfo[name]?.authFields ?? []) : [];
  }

  isNoAuthField(fieldId: string): boolean {
    return this.noAuthFields.has(fieldId);
  }

  getAllFieldsByTableNames(names: string[]): KSFieldRecord[] {
    // The result follows the pool's table order, not that of the names asked for.
    return this.tables.filter((table) => names.includes(table.name)).flatMap((table) => table.fields ?? []);
  }

  getPublicLinkShareLink(): string {
    return this.publicLinkShareLink;
  }
}
