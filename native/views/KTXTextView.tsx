/*
 * Keeps the text in three places that must agree: the uncontrolled DOM field, the `shown` ref and
 * the `value` state. Typing goes from onInput through the filter to changeTo, which updates ref
 * and state and fires onChangeText; a changed `text` prop goes through an effect that writes all
 * three without firing it. The state drives the counter, the clear button and the content-size
 * report. Events leave through `fire`, which reads the newest props from a ref, while focus, blur
 * and measuring come in through the forwarded ref.
 */
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, type TextStyle } from 'react-native';
import type {
  KTXTextViewCommands,
  KTXTextViewEventHandler,
  KTXTextViewNativeEvent,
  KTXTextViewNativeProps,
} from '../contracts/KTXTextView';
import { defineNativeView } from '../context';
import { filterTypedText } from './textInputFilter';

// The native text input: an <input>, or a <textarea> for several lines. It
// keeps what the user types, filtered by its rules, and tells the script side
// through events; the script side's `text` replaces it only when it changes.
// Nothing of the text is logged.

const ONLY_SCAN = 2;
const DEFAULT_PLACEHOLDER_COLOR = '#DDDDDD';
const DEFAULT_COUNT_COLOR = '#999999';
const DEFAULT_CLEAR_COLOR = '#CCCCCC';

/**
 * Shared by all inputs of the module, so each mounted one gets its own number, used as event
 * target and in its class name.
 */
let lastHandle = 0;

type Field = HTMLInputElement | HTMLTextAreaElement;

// Colours also go into a style rule, so nothing but a colour gets through.
function checkedColor(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  const supports = typeof CSS !== 'undefined' ? CSS.supports?.bind(CSS) : undefined;
  // The pattern admits no braces, colons or semicolons, any of which could end the declaration in
  // the placeholder rule. Where CSS.supports is missing, this pattern alone decides.
  const plain = /^[#\w(),.%\s]+$/.test(value);
  return plain && (supports ? supports('color', value) : true) ? value : fallback;
}

/**
 * Numbers become pixel lengths (16 gives "16px"), strings pass unchanged, and anything else leaves
 * the property unset.
 */
function px(value: unknown): string | undefined {
  return typeof value === 'number' ? `${value}px` : typeof value === 'string' ? value : undefined;
}

// The font settings of a text style, as the input's CSS.
function fontCss(fontStyle: KTXTextViewNativeProps['fontStyle']): CSSProperties {
  const style = (StyleSheet.flatten(fontStyle) ?? {}) as TextStyle;
  const css: CSSProperties = { fontSize: px(style.fontSize ?? 16) };
  if (style.color) css.color = String(style.color);
  if (style.fontWeight) css.fontWeight = style.fontWeight as CSSProperties['fontWeight'];
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.textAlign) css.textAlign = style.textAlign as CSSProperties['textAlign'];
  // A bare number would be read by CSS as a multiple of the font size, so 20 has to become "20px".
  // Comparing with undefined lets a zero through.
  if (style.lineHeight !== undefined) css.lineHeight = px(style.lineHeight);
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  return css;
}

const KTXTextView = forwardRef<KTXTextViewCommands, KTXTextViewNativeProps>(function KTXTextView(props, ref) {
  const {
    text,
    placeholder,
    placeholderColor,
    disabled,
    selectAllOnFocus,
    multiLine,
    secureInput,
    numeric,
    allowNegative,
    allowDecimal,
    isSupportManual = true,
    textInputMode,
    accessoryType,
    maxLength,
    fontStyle,
    showCount,
    countColor,
    clearable,
    clearIconColor,
    testID,
    onLayout,
  } = props;
  const [handle] = useState(() => (lastHandle += 1));
  const field = useRef<Field | null>(null);
  const root = useRef<HTMLDivElement | null>(null);
  // The last text known to both sides. changeTo compares against it synchronously, which the state
  // could not offer before the next render.
  const shown = useRef(text ?? '');
  const [value, setValue] = useState(text ?? '');
  const [focused, setFocused] = useState(false);
  // Refreshed on each render so that long-lived callbacks reach the current handlers without being
  // rebuilt.
  const latest = useRef(props);
  latest.current = props;

  // Manual typing is off in scan mode or on an explicit false; leaving isSupportManual out allows
  // it. The field then becomes read-only and the scan button appears.
  const scanOnly = textInputMode === ONLY_SCAN || isSupportManual === false;
  const rules = { numeric, allowNegative, allowDecimal, maxLength };

  // Stays the same function between renders because the handle never changes, so effects depending
  // on it don't rerun when the caller passes new handlers. A missing handler is skipped.
  const fire = useCallback(
    (name: keyof KTXTextViewNativeProps, extra: Omit<KTXTextViewNativeEvent, 'target'> = {}) => {
      const handler = latest.current[name] as KTXTextViewEventHandler | undefined;
      if (typeof handler === 'function') handler({ nativeEvent: { target: handle, ...extra } });
    },
    [handle],
  );

  const reportContentSize = useCallback(() => {
    const node = field.current;
    if (!node) return;
    let height = node.offsetHeight;
    if (node instanceof HTMLTextAreaElement) {
      // The text's own height, not the box's: measured with the box folded.
      const before = node.style.height;
      // scrollHeight is never less than the box's visible height, so without folding, the reported
      // height could not shrink after lines are deleted. The old height is put back before the
      // browser paints.
      node.style.height = '0px';
      height = node.scrollHeight;
      node.style.height = before;
    }
    fire('onContentSizeChange', { contentSize: { width: node.scrollWidth, height } });
  }, [fire]);

  // Built once and kept, so the caller's ref holds one stable object. The element refs are read at
  // call time; before mounting, focus and blur do nothing and measureInWindow returns without
  // calling back.
  const commands = useRef<KTXTextViewCommands>({
    nativeHandle: handle,
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
    measureInWindow: (callback) => {
      const node = root.current ?? field.current;
      if (!node) return;
      const rect = node.getBoundingClientRect();
      callback(rect.left, rect.top, rect.width, rect.height);
    },
  }).current;
  useImperativeHandle(ref, () => commands, [commands]);

  // The script side's text wins only when it changes, never over typing in between.
  useEffect(() => {
    const next = text ?? '';
    const node = field.current;
    // When the caller echoes typed text back, the values already match and the field is left
    // alone; writing it anyway could move the caret.
    if (node && node.value !== next) node.value = next;
    shown.current = next;
    setValue(next);
  }, [text]);

  // Runs on mount and after each text or line-mode change, once the DOM is updated, so the
  // measured size belongs to the new text.
  useLayoutEffect(reportContentSize, [value, multiLine, reportContentSize]);

  useEffect(() => {
    const node = root.current;
    if (!node || !onLayout || typeof ResizeObserver === 'undefined') return undefined;
    // Observing also delivers a first callback, so the initial layout is reported without a
    // resize. The effect depends on onLayout, so a handler created anew on each render reconnects
    // the observer and reports again.
    const observer = new ResizeObserver(() => {
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      latest.current.onLayout?.({ nativeEvent: { layout } } as never);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onLayout]);

  const changeTo = (next: string) => {
    // A keystroke the filter rejects leaves the text as it was, so it ends here and raises no
    // onChangeText.
    if (next === shown.current) return;
    shown.current = next;
    setValue(next);
    fire('onChangeText', { newText: next });
  };

  const onInput = () => {
    const node = field.current;
    if (!node) return;
    const typed = node.value;
    const kept = filterTypedText(typed, rules);
    if (kept !== typed) {
      // Assigning the value loses the caret position, so it is worked out first by stepping back
      // over the number of characters removed. If "12a3" with the caret after the "a" is filtered
      // to "123", 3 - (4 - 3) puts it at 2, still before the "3".
      const caret = Math.max(0, (node.selectionStart ?? kept.length) - (typed.length - kept.length));
      node.value = kept;
      node.setSelectionRange(caret, caret);
    }
    changeTo(kept);
  };

  // Sets the field directly, which raises no input event, hence the explicit changeTo.
  // onChangeText therefore comes before onClear.
  const clear = () => {
    const node = field.current;
    if (node) node.value = '';
    changeTo('');
    fire('onClear');
  };

  // Bar and clear presses keep the focus in the field.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

  const fieldCss: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    boxSizing: 'border-box',
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: multiLine ? '8px' : '0 8px',
    margin: 0,
    resize: 'none',
    color: '#333333',
    ...fontCss(fontStyle),
  };
  const className = `ktx-text-view-${handle}`;
  // Inline styles cannot reach a pseudo-element, so the colour needs a real rule; the class with
  // the handle confines it to this input. Full opacity stops browsers that dim placeholders from
  // altering the colour.
  const placeholderRule = `.${className}::placeholder{color:${checkedColor(placeholderColor, DEFAULT_PLACEHOLDER_COLOR)};opacity:1}`;

  // Shared by both element kinds. The field has a defaultValue and no value, so React does not
  // overwrite typing on render. A negative maxLength is dropped, while 0 is kept.
  const fieldProps = {
    ref: field,
    className,
    defaultValue: text ?? '',
    placeholder: placeholder ?? '',
    disabled: disabled === true,
    readOnly: scanOnly,
    maxLength: typeof maxLength === 'number' && maxLength >= 0 ? maxLength : undefined,
    'data-testid': testID,
    style: fieldCss,
    onInput,
    onFocus: () => {
      setFocused(true);
      if (selectAllOnFocus) field.current?.select();
      fire('onFocus');
    },
    // Leaving the field reports onBlur first and onEndEditing straight after it.
    onBlur: () => {
      setFocused(false);
      fire('onBlur');
      fire('onEndEditing');
    },
  };

  // Exists only while the field has focus, so keepFocus matters: a press that blurred the field
  // would remove the bar before its click arrived. Both buttons only report the press; unlike the
  // inline clear button, the one here leaves the text untouched. The portal puts the bar in the
  // body, outside the input's own box.
  const bar =
    accessoryType === 1 && focused && !disabled
      ? createPortal(
          <div data-ktx="toolbar" style={barCss} onMouseDown={keepFocus}>
            <button
              type="button"
              data-ktx="toolbar-clear"
              style={barButtonCss}
              onClick={() => fire('onClickToolBarItem', { itemType: 'clear' })}
            >
              ✕
            </button>
            <button
              type="button"
              data-ktx="toolbar-done"
              style={barButtonCss}
              onClick={() => fire('onClickToolBarItem', { itemType: 'done' })}
            >
              ✓
            </button>
          </div>,
          document.body,
        )
      : null;

  // The counter and clear button read the state, so they follow both typing and script changes;
  // "abc" with a maxLength of 10 shows 3/10. Password mode applies to the single-line input only.
  return (
    <div ref={root} data-ktx-root="" style={{ ...rootCss, alignItems: multiLine ? 'stretch' : 'center' }}>
      {createElement('style', null, placeholderRule)}
      {multiLine
        ? createElement('textarea', fieldProps)
        : createElement('input', {
            ...fieldProps,
            type: secureInput ? 'password' : 'text',
            inputMode: numeric ? 'decimal' : undefined,
            autoComplete: secureInput ? 'off' : undefined,
          })}
      {showCount ? (
        <span data-ktx="count" style={{ ...sideCss, color: checkedColor(countColor, DEFAULT_COUNT_COLOR) }}>
          {typeof maxLength === 'number' ? `${value.length}/${maxLength}` : value.length}
        </span>
      ) : null}
      {clearable && value !== '' && !disabled ? (
        <button
          type="button"
          data-ktx="clear"
          style={{ ...iconButtonCss, color: checkedColor(clearIconColor, DEFAULT_CLEAR_COLOR) }}
          onMouseDown={keepFocus}
          onClick={clear}
        >
          ✕
        </button>
      ) : null}
      {scanOnly ? (
        <button
          type="button"
          data-ktx="scan"
          style={iconButtonCss}
          disabled={disabled === true}
          onClick={() => fire('onClickImageIcon')}
        >
          {scanIcon}
        </button>
      ) : null}
      {bar}
    </div>
  );
});

/**
 * Drawn in currentColor, so it takes the grey of the scan button's style. Like the style objects
 * below, it is read only at render time, after the module has finished loading.
 */
const scanIcon = (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    />
  </svg>
);

const rootCss: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  position: 'relative',
};
const sideCss: CSSProperties = { flexShrink: 0, padding: '0 6px', fontSize: '12px', alignSelf: 'center' };
const iconButtonCss: CSSProperties = {
  flexShrink: 0,
  alignSelf: 'center',
  border: 0,
  background: 'transparent',
  padding: '0 6px',
  fontSize: '16px',
  color: '#999999',
  cursor: 'pointer',
};
const barCss: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  height: '44px',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  background: '#F5F5F5',
  borderTop: '1px solid #EAEAEA',
  zIndex: 1000,
};
/**
 * As tall as the bar, so a press anywhere in the strip's height above or below the symbol still
 * counts.
 */
const barButtonCss: CSSProperties = {
  border: 0,
  background: 'transparent',
  height: '44px',
  minWidth: '60px',
  fontSize: '18px',
  cursor: 'pointer',
};

export default defineNativeView('KTXTextView', KTXTextView);
