import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';
import type { KTXBorderImageProps } from '@contracts/KTXBorderImage';

export type BorderImageProps = KTXBorderImageProps;

const KTXBorderImage = requireNativeComponent(
  'KTXBorderImage',
) as unknown as ComponentType<KTXBorderImageProps>;

/** A nine-slice picture, drawn by the native side with every property as given. */
export default function BorderImage(props: BorderImageProps) {
  return <KTXBorderImage {...props} />;
}
