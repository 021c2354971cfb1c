import GDBaseDataSource from '../../gdWidgetDecorator/GDBaseDataSource';

/** Tree options: keeps every list of records it received, so a level-by-level tree can rebuild its roots. */
export default class GDTreeDataSource extends GDBaseDataSource {
  private _dataArray: unknown[] = [];

  override fetchData(params?: unknown): Promise<unknown> {
    const own = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
    return this.post({ startIndex: 0, limitIndex: 0, ...own });
  }

  addData(list: unknown): void {
    if (Array.isArray(list)) this._dataArray = this._dataArray.concat(list);
  }

  getData(): unknown[] {
    return this._dataArray;
  }

  reset(): void {
    this._dataArray = [];
  }
}
