export { default, default as Note, captureRect, type NoteOptions } from './Note';
export { default as NoteView } from './NoteView';
export { default as MaskView } from './MaskView';
export { default as IconSelectionSheet } from './IconSelectionSheet';
