export { default } from './ChartView';
