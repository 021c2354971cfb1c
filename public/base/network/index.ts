export { default as NetworkConstants } from './NetworkConstants';
export { default as Token } from './Token';
export { default as Cookie } from './Cookie';
