export { default, default as Note, type NoteOptions } from './Note';
