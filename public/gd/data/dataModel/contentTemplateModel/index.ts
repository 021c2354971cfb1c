export { default as ContentTemplateModel } from './contentTemplateModel';
export { default as ReportTemplateModel } from './ReportTemplateModel';
export { default as ReportWriteTemplateModel } from './ReportWriteTemplateModel';
export { default as FormTemplateModel } from './FormTemplateModel';
export { default as reportTemplateOfflineModel } from './reportTemplateOfflineModel';
export { default as formTemplateOfflineModel } from './formTemplateOfflineModel';
export type * from './types';
