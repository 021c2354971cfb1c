/*
 * Turns pointer drags and wheel turns over the layout into expand and collapse calls on an app
 * bar. The bar's control arrives through the `register` callback that the context provides and is
 * kept in a ref, so registering it renders nothing again. The listeners are attached once, on
 * mount, and read that ref at each gesture, so the control may come or go at any time; while there
 * is none, gestures do nothing.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KTXCoordinatorLayoutProps } from '../contracts/KTXCoordinatorLayout';
import { defineNativeView } from '../context';
import { CoordinatorContext, type AppBarControl } from './collapsingHeader';

// A drag (or wheel) this far along the vertical decides for the app bar.
const SLOP = 10;

/** Whether nothing between the target and the layout is scrolled away from its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  // The walk stops before the layout itself, so the layout's own scroll offset is not looked at. A
  // null target counts as being at the top.
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

// A column: the app bar on top, the scrolling body in the rest. A drag down at
// the content's top brings a collapsed app bar back; a drag up tucks it away.
function KTXCoordinatorLayout({ style, children, ...rest }: KTXCoordinatorLayoutProps) {
  const bar = useRef<AppBarControl | null>(null);
  const root = useRef<View | null>(null);
  // The empty dependency list keeps this one function for the whole life of the layout, so the
  // context value does not change between renders.
  const register = useCallback((control: AppBarControl | null) => {
    bar.current = control;
  }, []);

  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    // Without a DOM element behind the ref there is nothing to listen on, and the layout stays a
    // plain column.
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number; top: boolean } | null = null;
    const decide = (dy: number, top: boolean): boolean => {
      const control = bar.current;
      if (!control) return false;
      if (dy > 0 && top && !control.isOpen()) {
        control.expanded(true, true);
        return true;
      }
      if (dy < 0 && control.isOpen()) {
        control.expanded(false, true);
        return true;
      }
      return false;
    };
    const onDown = (event: PointerEvent) => {
      // Whether the content is at its top is settled at the press, because the same drag may
      // scroll it before the slop is passed.
      start = { x: event.clientX, y: event.clientY, top: atTop(event.target, element) };
    };
    const onMove = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      // A move of 4 across and 12 down decides; 15 across and 12 down does not yet, and the drag
      // stays open for later moves.
      if (Math.abs(dy) < SLOP || Math.abs(dy) < Math.abs(dx)) return;
      decide(dy, start.top);
      // One drag decides at most once, even when the bar did not have to move.
      start = null;
    };
    const onUp = () => {
      start = null;
    };
    const onWheel = (event: WheelEvent) => {
      // Wheel and drag have opposite signs: a `deltaY` of -30 scrolls towards the top and is
      // passed on as 30, like a drag down.
      if (Math.abs(event.deltaY) >= SLOP) decide(-event.deltaY, atTop(event.target, element));
    };
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('pointermove', onMove, true);
    // Listening on the window ends the drag even when the pointer is released outside the layout.
    window.addEventListener('pointerup', onUp, true);
    element.addEventListener('wheel', onWheel, { capture: true, passive: true });
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      element.removeEventListener('wheel', onWheel, true);
    };
  }, []);

  return (
    <CoordinatorContext.Provider value={register}>
      <View {...rest} ref={root} style={[styles.column, style]}>
        {children}
      </View>
    </CoordinatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
});

export default defineNativeView('KTXCoordinatorLayout', KTXCoordinatorLayout);
