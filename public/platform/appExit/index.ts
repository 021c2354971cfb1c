export { default, default as AppExit } from './AppExit';
