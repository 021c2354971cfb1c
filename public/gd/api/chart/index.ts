export { default, CHART_API_NAME } from './chartApi';
