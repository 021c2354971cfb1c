export { default, FORM_API_NAME } from './formApi';
