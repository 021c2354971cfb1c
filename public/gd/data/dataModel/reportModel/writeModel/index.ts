// Stand-in: keeps its first content as it came (see contentModelStandIn); filled by the fill-in reports work.
import StandInContentModel from '../../contentModelStandIn';

export default class writeModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    return this.sharedDataPool.getGdApi().reportApi.getWriteData(this.sharedDataPool.getSessionID(), 0, 1);
  }
  getCurrentSheetIndex(): number {
    return 0;
  }
  clearSheetModels(): void {
    this.content = {};
  }
  hasChangedCellModels(): boolean {
    return false;
  }
  clearChangedCellModels(): void {}
  onSubmit(): void {}
}
