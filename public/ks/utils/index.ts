// The dashboard utilities, under the names the rest of the app reads them by.
export { default as KSDate } from './KSDate';
export { default as widgetUtils } from './widgetUtils';
export { default as styleUtils } from './styleUtils';
export { default as colorUtils } from './colorUtils';
export { default as controlUtils } from './controlUtils';
export { pluck } from './arrayUtils';

export { makeFirstPY } from './makeFirstPY';
