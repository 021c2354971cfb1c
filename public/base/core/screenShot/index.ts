export { default } from './screenShot';
export { default as ScreenShot } from './screenShot';
