export { default } from './BorderImage';
export { default as BorderImage } from './BorderImage';
export type { BorderImageProps } from './BorderImage';
export type { BorderImageInsets } from '@contracts/KTXBorderImage';
