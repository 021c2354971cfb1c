export { default as Capture } from './Capture';
export { default as Photo } from './Photo';
export { default as PhotoPicker } from './PhotoPicker';
export { default as PhotoPickerModal } from './PhotoPickerModal';
export { default as PhotoViewer } from './PhotoViewer';
