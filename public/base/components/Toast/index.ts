export { default } from './Toast';
export { default as Toast } from './Toast';
