export { default } from './jsContextApi';
