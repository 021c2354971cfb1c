/*
 * Serves a paged report from files on the device: the entry is read by its id through
 * OfflineHelper and taken over unchanged. A page model that works on the same data pool then
 * replaces the previous one.
 */
import { OfflineHelper } from '../../../../base';
import type { EntryData, FitConfig } from '../../../data/dataTransform/reportDataTransform';
import pageOfflineModel from '../reportModel/pageOfflineModel';
import baseReportTemplateModel from './baseReportTemplateModel';
import type { TemplateModelData } from './types';

/** Paged cell reports from the offline copy: the entry and the pages come from the device's files. */
export default class reportTemplateOfflineModel extends baseReportTemplateModel {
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
    const next = new pageOfflineModel(
      { fitConfig: this.fitConfig as FitConfig | undefined },
      this.sharedDataPool,
    );
    next.view = previous?.view;
    this.contentModel = next;
    // The old model is released only once the new one has its view and is installed, and
    // 'startload' fires last.
    previous?.releaseModel();
    this.fireEvent('startload');
  }
}
