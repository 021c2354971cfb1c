export { default, REPORT_API_NAME } from './reportApi';
