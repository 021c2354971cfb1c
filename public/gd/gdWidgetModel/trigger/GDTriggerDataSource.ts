import GDBaseDataSource from '../../gdWidgetDecorator/GDBaseDataSource';

function own(params: unknown): Record<string, unknown> {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

/** Drop-down options: the whole list in one answer (`limitIndex` 0), and the server's search. */
export default class GDTriggerDataSource extends GDBaseDataSource {
  override fetchData(params?: unknown): Promise<unknown> {
    return this.post({ startIndex: 0, limitIndex: 0, ...own(params) });
  }

  searchData(params?: unknown): Promise<unknown> {
    return this.post(own(params));
  }
}
