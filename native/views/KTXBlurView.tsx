/*
 * Draws a blurred, optionally tinted layer that fills the view, with the children in a container
 * after it. The layer takes no pointer events, so touches pass through it.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KTXBlurViewProps } from '../contracts/KTXBlurView';
import { defineNativeView } from '../context';

// The browser blurs the backdrop itself: a layer under the children with CSS backdrop-filter.
const DEFAULT_RADIUS = 10;

function KTXBlurView({ radius, overlayColor, children, style, ...rest }: KTXBlurViewProps) {
  // A radius of 0 is valid and means no blur. A missing, negative or non-finite one falls back to
  // 10.
  const blur = typeof radius === 'number' && Number.isFinite(radius) && radius >= 0 ? radius : DEFAULT_RADIUS;
  const filter = `blur(${blur}px)`;
  return (
    <View {...rest} style={style}>
      {createElement('div', {
        'data-blur': String(blur),
        style: {
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backdropFilter: filter,
          WebkitBackdropFilter: filter,
          backgroundColor: overlayColor ?? 'transparent',
        },
      })}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The container grows so that children can fill a view taller than they are.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default defineNativeView('KTXBlurView', KTXBlurView);
