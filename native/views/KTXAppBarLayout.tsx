/*
 * Draws a bar that collapses and reopens on command, from its ref or from a surrounding
 * coordinator. Both use the same expanded function, which moves an animated progress between 0 and
 * 1 and sets the mode that picks the frame's style. The content is measured while the bar is open,
 * and that height scales the movement.
 */
import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { KTXAppBarLayoutCommands, KTXAppBarLayoutProps } from '../contracts/KTXAppBarLayout';
import { defineNativeView } from '../context';
import { CoordinatorContext } from './collapsingHeader';

type Mode = 'open' | 'closed' | 'moving';

const DURATION = 200;

// Collapsing shrinks the bar's frame to 0 high over its content, which keeps its own height.
const KTXAppBarLayout = forwardRef<KTXAppBarLayoutCommands, KTXAppBarLayoutProps>(function KTXAppBarLayout(
  { style, children, ...rest },
  ref,
) {
  const [mode, setMode] = useState<Mode>('open');
  const progress = useRef(new Animated.Value(1)).current;
  const contentHeight = useRef(0);

  // The coordinator's isOpen is a lasting closure, so it reads the mode through this ref and not
  // from the render it was made in. A moving bar counts as open.
  const modeNow = useRef<Mode>('open');
  modeNow.current = mode;
  const register = useContext(CoordinatorContext);

  // Made once and kept, so the ref and the registration stay the same across renders. It may
  // therefore use only refs, setters and other values that never change.
  const commands = useRef<KTXAppBarLayoutCommands>({
    expanded(expanded: boolean, animated: boolean) {
      const target = expanded ? 1 : 0;
      const settled: Mode = expanded ? 'open' : 'closed';
      // Stopping ends the running animation with finished false, so its callback can't set the old
      // target's mode over the new one.
      progress.stopAnimation();
      // Without a measured height there is no distance to animate, so the bar jumps to its end
      // state.
      if (!animated || contentHeight.current === 0) {
        progress.setValue(target);
        setMode(settled);
        return;
      }
      setMode('moving');
      Animated.timing(progress, { toValue: target, duration: DURATION, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setMode(settled);
        },
      );
    },
  }).current;
  useImperativeHandle(ref, () => commands, [commands]);

  // The coordinator around the bar brings it back or tucks it away on a drag.
  useEffect(() => {
    if (!register) return undefined;
    register({ isOpen: () => modeNow.current !== 'closed', expanded: commands.expanded });
    return () => register(null);
  }, [register, commands]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    // Only the open bar is measured, so a height seen during a collapse can't replace the full
    // one.
    if (mode === 'open') contentHeight.current = event.nativeEvent.layout.height;
  };

  // Open sets no height, so the bar follows its content. While moving, a content height of 56 at
  // progress 0.5 gives 28.
  const frame =
    mode === 'open'
      ? null
      : mode === 'closed'
        ? styles.collapsed
        : {
            overflow: 'hidden' as const,
            height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight.current] }),
          };

  return (
    <Animated.View {...rest} style={[styles.bar, style, frame]}>
      <View onLayout={onContentLayout}>{children}</View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { flexShrink: 0 },
  collapsed: { height: 0, overflow: 'hidden' },
});

export default defineNativeView('KTXAppBarLayout', KTXAppBarLayout);
