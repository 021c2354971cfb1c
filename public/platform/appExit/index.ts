export { default } from './AppExit';
export { default as AppExit } from './AppExit';
