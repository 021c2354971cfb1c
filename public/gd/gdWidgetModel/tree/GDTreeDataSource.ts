import GDBaseDataSource from '../../gdWidgetDecorator/GDBaseDataSource';

/** Tree options: keeps every list of records it received, so a level-by-level tree can rebuild its roots. */
export default class GDTreeDataSource extends GDBaseDataSource {
  private _dataArray: unknown[] = [];

  override fetchData(params?: unknown): Promise<unknown> {
    const own = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
    return this.post({ startIndex: 0, limitIndex: 0, ...own });
  }

  /**
   * A search: the report server answers a search without results with an
   * `exception`, which the HTTP layer turns into a failure; that one is no
   * results, not an error to show. Any other failure is shown and answers
   * nothing.
   */
  async searchData(params: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.request({ startIndex: 0, limitIndex: 0, ...params });
    } catch (error) {
      const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
      if (typeof body === 'object' && body !== null && 'exception' in body)
        return { exception: body.exception };
      this.reportFailure(error);
      return undefined;
    }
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
