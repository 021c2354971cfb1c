// A view that blurs what lies behind it, drawn by the native side; its children stand on top.
import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';
import type { KTXBlurViewProps } from '@contracts/KTXBlurView';

export type BlurViewProps = KTXBlurViewProps;

const KTXBlurView = requireNativeComponent('KTXBlurView') as unknown as ComponentType<KTXBlurViewProps>;

export default function BlurView(props: BlurViewProps) {
  return <KTXBlurView {...props} />;
}
