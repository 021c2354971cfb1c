// The dashboard utilities, under the names the rest of the app reads them by.
export { default as KSDate } from './KSDate';
export { makeFirstPY } from './makeFirstPY';
