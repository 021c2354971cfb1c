export const DEFAULT_WATERMARK_TEXT = '这是水印';

/** The text the watermark shows: the typed one, or the sample text when the input is empty. */
export function watermarkText(input: string): string {
  return input === '' ? DEFAULT_WATERMARK_TEXT : input;
}
