import type { ReactNode } from 'react';
import { BaseView } from '../../../base';
import type { BaseViewProps } from '../../../base/view/BaseView';
import type baseReportModel from '../../data/dataModel/reportModel/baseReportModel';
import SinglePageView, { type SinglePageViewProps } from './SinglePageView';

export type ReportViewProps = Omit<SinglePageViewProps, 'model'> & {
  model: baseReportModel;
} & BaseViewProps;

/** The current page of a report model; another page model mounts a new page view. */
export default class ReportView extends BaseView<ReportViewProps> {
  private page: SinglePageView | null = null;
  // A page model read again under the same index (a sheet reloaded after a row
  // change) is a new page: its view mounts afresh, binds to it and sends its grid.
  private readonly pageKeys = new WeakMap<object, number>();
  private lastPageKey = 0;

  private pageKey(page: object): number {
    let key = this.pageKeys.get(page);
    if (key === undefined) {
      key = ++this.lastPageKey;
      this.pageKeys.set(page, key);
    }
    return key;
  }

  private readonly keepPage = (page: SinglePageView | null): void => {
    this.page = page;
  };

  override componentDidMount(): void {
    this.bindModel(this.props.model);
  }

  override componentDidUpdate(previous: ReportViewProps): void {
    if (previous.model !== this.props.model) this.bindModel(this.props.model);
  }

  override componentWillUnmount(): void {
    this.unBindModel();
    this.props.model.viewWillUnmount();
  }

  override onReceiveRefreshMessage(): void {
    this.forceUpdate();
  }

  onModelStopedit(): void {
    this.stopEdit();
  }

  stopEdit(): void {
    this.page?.stopEdit();
  }

  getScaledSizeInfo(): { rowCount: number; rowHeight: number[] } | undefined {
    return this.page?.getScaledSizeInfo();
  }

  override render(): ReactNode {
    const { model, ...rest } = this.props;
    const page = model.currentSinglePageModel;
    if (!page) return null;
    return <SinglePageView {...rest} key={`page${this.pageKey(page)}`} ref={this.keepPage} model={page} />;
  }
}
