export { default } from './HighLightText';
export { default as HighLightText } from './HighLightText';
export type { HighLightTextProps } from './HighLightText';
export { default as highLightParts, type TextPart } from './highLightParts';
