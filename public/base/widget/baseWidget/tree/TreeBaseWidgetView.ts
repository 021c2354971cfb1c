// Tree widgets take the combo look as it is.
export { default } from '../CommonSimpleView';
