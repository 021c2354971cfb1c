// The dashboard table utilities, under the names the engine reads them by.
export { createClickData, createClickData4Detail } from './baseTableUtil';
export { default as baseTableUtil } from './baseTableUtil';
export { getTableStyle } from './tableStyle';
