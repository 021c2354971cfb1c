/** Sections of rows: a list of row lists, or a record of row records keyed by section id. */
export type SectionData<Row> = ReadonlyArray<ReadonlyArray<Row>> | Readonly<Record<string, unknown>>;

export interface DataSourceConfig<Row = unknown, Header = unknown> {
  getRowData?: (data: unknown, sectionId: string, rowId: string) => Row;
  getSectionHeaderData?: (data: unknown, sectionId: string) => Header;
  rowHasChanged?: (previous: Row, next: Row) => boolean;
  sectionHeaderHasChanged?: (previous: Header, next: Header) => boolean;
}

/**
 * Looks a row up by its two ids. A missing or null section gives undefined instead of throwing,
 * and so does an unknown row id.
 */
function defaultRowData(data: unknown, sectionId: string, rowId: string): unknown {
  const section = (data as Record<string, unknown>)[sectionId];
  return (section as Record<string, unknown> | undefined)?.[rowId];
}

/**
 * With no getter configured, the header value is the whole section, that is, its list or record of
 * rows.
 */
function defaultHeaderData(data: unknown, sectionId: string): unknown {
  return (data as Record<string, unknown>)[sectionId];
}

/**
 * What a swipeable list shows: the section and row ids of its data and the
 * values behind them. A data source never changes; `cloneWithRowsAndSections`
 * gives a new one over new data with the same functions.
 */
export default class SwipeableListViewDataSource<Row = unknown, Header = unknown> {
  private readonly config: Required<DataSourceConfig<Row, Header>>;
  private readonly data: unknown;
  readonly sectionIds: readonly string[];
  readonly rowIds: readonly (readonly string[])[];

  constructor(config: DataSourceConfig<Row, Header> = {}, data: SectionData<Row> = []) {
    this.config = {
      getRowData: config.getRowData ?? (defaultRowData as (d: unknown, s: string, r: string) => Row),
      getSectionHeaderData:
        config.getSectionHeaderData ?? (defaultHeaderData as (d: unknown, s: string) => Header),
      rowHasChanged: config.rowHasChanged ?? ((a, b) => a !== b),
      sectionHeaderHasChanged: config.sectionHeaderHasChanged ?? ((a, b) => a !== b),
    };
    this.data = data;
    // Object.keys gives text ids for lists too: [['x', 'y'], ['z']] has section ids '0' and '1'
    // and row ids ['0', '1'] and ['0'], so three rows in all. In a record, integer-like keys come
    // first in ascending order.
    this.sectionIds = Object.keys(data);
    // Runs parallel to sectionIds, index for index, which the position-based getter relies on. A
    // null or undefined section counts as having no rows.
    this.rowIds = this.sectionIds.map((sectionId) =>
      Object.keys(((data as Record<string, unknown>)[sectionId] ?? {}) as object),
    );
  }

  cloneWithRowsAndSections(data: SectionData<Row>): SwipeableListViewDataSource<Row, Header> {
    return new SwipeableListViewDataSource(this.config, data);
  }

  getSectionCount(): number {
    return this.sectionIds.length;
  }

  getRowCount(): number {
    return this.rowIds.reduce((sum, rows) => sum + rows.length, 0);
  }

  /**
   * Turns positions into ids before asking the config. The section index must be in range, because
   * reading the row ids of an unknown section throws; a row index past the end hands an undefined
   * row id to the getter.
   */
  getRowData(sectionIndex: number, rowIndex: number): Row {
    const sectionId = this.sectionIds[sectionIndex]!;
    return this.config.getRowData(this.data, sectionId, this.rowIds[sectionIndex]![rowIndex]!);
  }

  getRowDataById(sectionId: string, rowId: string): Row {
    return this.config.getRowData(this.data, sectionId, rowId);
  }

  getSectionHeaderData(sectionIndex: number): Header {
    return this.config.getSectionHeaderData(this.data, this.sectionIds[sectionIndex]!);
  }

  /**
   * Without a configured comparison this tests identity: a row object changed in place counts as
   * unchanged, an equal but newly built one as changed.
   */
  rowShouldUpdate(previous: Row, next: Row): boolean {
    return this.config.rowHasChanged(previous, next);
  }

  sectionHeaderShouldUpdate(previous: Header, next: Header): boolean {
    return this.config.sectionHeaderHasChanged(previous, next);
  }
}
