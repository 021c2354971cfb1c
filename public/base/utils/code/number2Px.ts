/** A number as a pixel length for style sheets: 12 gives "12px". */
export default function number2Px(value: number): string {
  return `${value}px`;
}
