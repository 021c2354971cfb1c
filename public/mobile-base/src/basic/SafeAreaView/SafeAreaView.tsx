import { requireNativeComponent, View, type ViewProps } from 'react-native';
import type { ComponentType } from 'react';
import type { KTXSafeAreaViewProps } from '@contracts/KTXSafeAreaView';
import deviceType from '../../utils/device/deviceType';

// Decided once, when the module loads: only a device with a display cutout
// needs the native view that insets the content out of it.

export type SafeAreaViewProps = ViewProps;

const SafeAreaView: ComponentType<SafeAreaViewProps> = deviceType.hasCutout()
  ? (requireNativeComponent('KTXSafeAreaView') as unknown as ComponentType<KTXSafeAreaViewProps>)
  : View;

export default SafeAreaView;
