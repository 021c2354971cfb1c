/*
 * Turns a text cell into either plain text or a small HTML document for the grid. The text is
 * first tested for something like a tag; only then is it wrapped in a full-size table whose cell
 * carries the style, with the markup passed through the sanitizer.
 */
import { http } from '../../../../../../base';
import type { CellNativeJson } from './CellNativeJson';
import { isSafeStyleToken, isSafeStyleValue, sanitizeHtml } from './htmlSanitizer';
import recordTextReportCellModel from './recordTextReportCellModel';
import type { NativeStyle } from './styleModel';

/**
 * A letter must follow "<" or "</", and a ">" must come later: "<b>x" matches, while "1 < 2" does
 * not. The tag may span lines.
 */
const MARKUP = /<\/?[a-z][\s\S]*>/i;

export function looksLikeMarkup(text: string): boolean {
  return MARKUP.test(text);
}

const BODY_STYLE = 'height:100%; width:100%; margin:0px; padding:0px;';

/**
 * Returns an empty string for a rejected value, so callers can append the result without a check.
 * Null and undefined become empty text, which is rejected too.
 */
function declaration(property: string, value: unknown, separator = ':'): string {
  const text = String(value ?? '');
  return isSafeStyleValue(text) ? `${property}${separator}${text};` : '';
}

/** The cell style text; each value is put in only when it is a plain colour, length or keyword. */
export function htmlCellStyleText(style: NativeStyle): string {
  let text = 'padding:0;';
  text += declaration('vertical-align', style.verticalAlign);
  text += declaration('text-align', style.horizontalAlign);
  const font = style.font as NativeStyle['font'] | undefined;
  const size = font && isSafeStyleToken(String(font.size)) ? Number(font.size) : 12;
  if (font) {
    text += declaration('font-size', `${size}px`);
    if (font.bold) text += 'font-weight:bold;';
    if (font.italic) text += 'font-style:italic;';
    if (font.color) text += declaration('color', font.color, ': ');
    if (font.underLine) text += 'text-decoration:underline;';
  } else {
    text += 'font-size:12px;';
  }
  // Line spacing is added to the font size: size 14 with spacing 4 gives line-height:18px. Zero
  // leaves the line height out.
  const lineSpace = Number(style.lineSpace ?? 0);
  if (lineSpace !== 0 && Number.isFinite(lineSpace)) text += `line-height:${size + lineSpace}px;`;
  return text;
}

export function htmlDocumentOf(style: NativeStyle, markup: string): string {
  return (
    `<body style="${BODY_STYLE}"><table style="${BODY_STYLE} border-spacing:0;"><tbody><tr>` +
    `<td style="${htmlCellStyleText(style)}">${sanitizeHtml(markup)}</td></tr></tbody></table></body>`
  );
}

/** A text cell shown as HTML: markup passes the allow-list before it reaches the grid. */
export default class htmlReportCellMoel extends recordTextReportCellModel {
  type = 'html';

  override toNativeJson(shareStyle = false): CellNativeJson {
    const json = super.toNativeJson(shareStyle);
    const text = this._getText();
    json.content =
      text === '' || !looksLikeMarkup(text)
        ? { type: 'text', value: text }
        : { type: 'html', value: json.style ? htmlDocumentOf(json.style, text) : undefined };
    json.serverUrl = http.getServerUrl();
    return json;
  }
}
