import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { KTXPickerCommands, KTXPickerItem, KTXPickerProps } from '../contracts/KTXPicker';
import { defineNativeView } from '../context';

// A wheel column as a scroll-snap list: rows snap to the middle band between
// the two divider lines; once a scroll by the user has come to rest, the row in
// the band is reported. Moves made through `selected` are not reported.

export const ROW_HEIGHT = 44;
const DEFAULT_HEIGHT = 219;
// Without scrollend, a scroll counts as stopped after this long without movement.
const SETTLE_MS = 150;

function cssColor(color: number | null | undefined): string | undefined {
  if (typeof color !== 'number' || !Number.isFinite(color)) return undefined;
  const a = (color >>> 24) & 255;
  const r = (color >>> 16) & 255;
  const g = (color >>> 8) & 255;
  const b = color & 255;
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

const KTXPicker = forwardRef<KTXPickerCommands, KTXPickerProps>(function KTXPicker(
  { items, selectedIndex = 0, splitColor = '#B7B7B7', onChange, style, testID, ...rest },
  ref,
) {
  const list = useRef<HTMLDivElement | null>(null);
  // The row the wheel stands on, as last reported or set.
  const position = useRef(clampIndex(selectedIndex, items.length));
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeNow = useRef(onChange);
  onChangeNow.current = onChange;
  const count = useRef(items.length);
  count.current = items.length;

  const flat = StyleSheet.flatten(style) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : DEFAULT_HEIGHT;
  const pad = Math.max((height - ROW_HEIGHT) / 2, 0);

  const moveTo = useCallback((index: number) => {
    position.current = index;
    const node = list.current;
    if (node) node.scrollTop = index * ROW_HEIGHT;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setNativeProps({ selected }) {
        if (typeof selected === 'number') moveTo(clampIndex(selected, count.current));
      },
    }),
    [moveTo],
  );

  // The first position, before the first paint.
  useLayoutEffect(() => {
    moveTo(position.current);
  }, [moveTo]);

  // A shorter list leaves the wheel on its last row.
  useLayoutEffect(() => {
    const node = list.current;
    if (node && Math.round(node.scrollTop / ROW_HEIGHT) !== position.current) moveTo(position.current);
  }, [items.length, moveTo]);

  useEffect(() => {
    const node = list.current;
    if (!node) return undefined;
    const stopped = () => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = null;
      const index = Math.round(node.scrollTop / ROW_HEIGHT);
      if (index === position.current) return;
      position.current = index;
      onChangeNow.current?.({ nativeEvent: { position: index } });
    };
    const scrolled = () => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(stopped, SETTLE_MS);
    };
    const hasScrollEnd = 'onscrollend' in node;
    node.addEventListener(hasScrollEnd ? 'scrollend' : 'scroll', hasScrollEnd ? stopped : scrolled);
    return () => {
      node.removeEventListener(hasScrollEnd ? 'scrollend' : 'scroll', hasScrollEnd ? stopped : scrolled);
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const listStyle: CSSProperties = {
    height,
    fontFamily: APP_FONT,
    overflowY: 'scroll',
    scrollSnapType: 'y mandatory',
    scrollbarWidth: 'none',
    boxSizing: 'border-box',
    paddingTop: pad,
    paddingBottom: pad,
    overscrollBehavior: 'contain',
  };
  const line = (top: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    top,
    height: 1,
    backgroundColor: splitColor,
    pointerEvents: 'none',
  });
  const { color: styleColor, ...frameStyle } = flat as typeof flat & { color?: unknown };
  const itemColor = typeof styleColor === 'string' ? styleColor : '#333333';
  const row = (item: KTXPickerItem, index: number) =>
    createElement(
      'div',
      {
        key: index,
        'data-testid': testID ? `${testID}_ITEM_${index}` : undefined,
        'data-value': String(item.value),
        // A tap on a row turns the wheel to it, as a scroll would.
        onClick: () => list.current?.scrollTo({ top: index * ROW_HEIGHT, behavior: 'smooth' }),
        style: {
          height: ROW_HEIGHT,
          lineHeight: `${ROW_HEIGHT}px`,
          scrollSnapAlign: 'center',
          textAlign: 'center',
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: cssColor(item.color) ?? itemColor,
          cursor: 'default',
          userSelect: 'none',
        } satisfies CSSProperties,
      },
      item.label,
    );

  return (
    <View {...rest} testID={testID} style={[styles.frame, frameStyle, { height }]}>
      {createElement(
        'div',
        { ref: list, style: listStyle, 'data-testid': testID ? `${testID}_LIST` : undefined },
        items.map(row),
      )}
      {createElement('div', { style: line(pad) })}
      {createElement('div', { style: line(pad + ROW_HEIGHT - 1) })}
    </View>
  );
});

// The font react-native-web gives every Text of the app ("System"); plain rows would take the page's serif.
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
});

export default defineNativeView('KTXPicker', KTXPicker);
