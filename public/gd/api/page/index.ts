export { default, PAGE_API_NAME } from './pageApi';
