import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Label from '../../../../components/Label';

// The label renderer a range view gives its kit control when the label is an HTML title.

export type LabelPosition = 'top' | 'left';

export interface CustomLabelOptions {
  customTitle: string;
  label?: string;
  labelPosition?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Extra layout of the label view, and its container height for the left place. */
  layoutStyle?: StyleProp<TextStyle>;
  leftContainerHeight?: number;
}

export function createCustomLabelRenderer(
  options: CustomLabelOptions,
): (position: LabelPosition) => ReactNode {
  return (position) => {
    const { customTitle, label, labelPosition = 'top', labelStyle, layoutStyle } = options;
    if (!label || position !== labelPosition) return null;
    return (
      <Label
        style={[layoutStyle, labelStyle]}
        source={{
          HTMLString: customTitle,
          truncatingTail: true,
          singleLine: true,
          needEllipsis: false,
          containerHeight: position === 'left' ? options.leftContainerHeight : undefined,
        }}
      />
    );
  };
}

/** The alignment a title asks for: its only "align-left|center|right", else left. */
export function titleAlignment(customTitle: string): 'left' | 'center' | 'right' {
  const found = customTitle.match(/align-(left|center|right)/g) ?? [];
  if (found.length !== 1) return 'left';
  return found[0]!.slice('align-'.length) as 'left' | 'center' | 'right';
}
