export { default } from './Directory';
