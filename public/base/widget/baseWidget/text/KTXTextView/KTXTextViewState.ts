export { default } from '../../../../../mobile-base/src/basic/TextView/TextViewState';
