export { default } from './reportUtils';
