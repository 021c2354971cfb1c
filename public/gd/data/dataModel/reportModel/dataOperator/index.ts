export { default as reportDataOperator } from './reportDataOperator';
export type { NoAnswerError, ReportDataOperatorOptions } from './reportDataOperator';
export { default as pageDataOperator } from './pageDataOperator';
export { default as sheetDataOperator } from './sheetDataOperator';
export { default as elementDataOperator } from './elementDataOperator';
