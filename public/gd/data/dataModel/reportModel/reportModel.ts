import baseReportModel from './baseReportModel';

/** A report model whose pages go when its view goes. */
export default class reportModel extends baseReportModel {
  override viewWillUnmount(): void {
    this.releaseModel();
  }
}
