import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

/** What a header slot holds: an element, a function of the header's properties, or nothing. */
export type HeaderSlot<Props = never> = ReactElement | ((props: Props) => ReactNode) | null | undefined;

/**
 * Header options as screens give them. A field left out keeps the stack's
 * default; a field present with nothing in it draws nothing in that place.
 */
export interface HeaderOptions {
  headerTitle?: string | HeaderSlot<{ children: string; tintColor?: string }>;
  headerLeft?: HeaderSlot<{ canGoBack?: boolean; tintColor?: string }>;
  headerRight?: HeaderSlot<{ canGoBack?: boolean; tintColor?: string }>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  header?: HeaderSlot<StackHeaderProps>;
  [option: string]: unknown;
}

function nothing(): null {
  return null;
}

function slot<P>(value: unknown): (props: P) => ReactNode {
  if (typeof value === 'function') return value as (props: P) => ReactNode;
  if (isValidElement(value)) return () => value;
  return nothing;
}

/** The stack's own options for a record of header options. */
export default function toStackOptions(options: HeaderOptions | null | undefined): StackNavigationOptions {
  const result: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(options ?? {})) {
    switch (field) {
      case 'headerLeft':
      case 'headerRight':
        result[field] = slot(value);
        break;
      case 'headerTitle':
        result[field] = typeof value === 'string' ? value : slot(value);
        break;
      case 'header':
        if (value === null || value === undefined) {
          result.headerShown = false;
        } else {
          result.header = slot(value);
          result.headerShown = true;
        }
        break;
      default:
        result[field] = value;
    }
  }
  return result as StackNavigationOptions;
}
