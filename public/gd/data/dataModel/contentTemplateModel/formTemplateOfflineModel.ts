/*
 * Opens a form from the entry file a download wrote, without an entry request to the server. That
 * file holds an entry already transformed, so it is passed on as it is.
 */
import { OfflineHelper } from '../../../../base';
import type { EntryData } from '../../../data/dataTransform/reportDataTransform';
import formOfflineModel from '../formModel/formOfflineModel';
import baseFormTemplateModel from './baseFormTemplateModel';
import type { TemplateModelData } from './types';

/** Forms from the offline copy. */
export default class formTemplateOfflineModel extends baseFormTemplateModel {
  constructor(data: TemplateModelData) {
    super(data);
    this.sharedDataPool.setOffline(true);
  }

  override startLoadEntryData(): Promise<unknown> {
    return OfflineHelper.readEntryData(String(this.entryParam.dxEntryId ?? ''));
  }

  protected override transformEntryData(answer: Record<string, unknown>): EntryData {
    return answer as unknown as EntryData;
  }

  override initContentModel(): void {
    const previous = this.contentModel;
    // The old model is released before its successor exists, yet its view is handed over, so the
    // successor stays tied to the same view.
    previous?.releaseModel();
    const next = new formOfflineModel({}, this.sharedDataPool);
    next.view = previous?.view;
    this.contentModel = next;
  }
}
