export { default } from './component/Login';
