import type { ComponentType, Ref } from 'react';
import { requireNativeComponent, ScrollView, View } from 'react-native';
import type { KTXAppBarLayoutCommands, KTXAppBarLayoutProps } from '@contracts/KTXAppBarLayout';
import type { KTXCoordinatorLayoutProps } from '@contracts/KTXCoordinatorLayout';
import type { KTXScrollingBehaviorProps } from '@contracts/KTXScrollingBehavior';
import helper from '../../../mobile-base/src/utils/device/helper';

// The collapsing-header containers. Android 4.4 has no coordinator layout of
// its own: there the container and the body are a plain view and scroll view.
// The app bar takes the command "expanded" (expanded, animated) through its ref.

export type AppBarLayoutHandle = KTXAppBarLayoutCommands;

const legacy = helper.getSystemVersion().startsWith('4.4');

const CoordinatorLayoutAndroid = {
  CoordinatorLayout: (legacy
    ? View
    : requireNativeComponent('KTXCoordinatorLayout')) as unknown as ComponentType<KTXCoordinatorLayoutProps>,
  ScrollingBehavior: (legacy
    ? ScrollView
    : requireNativeComponent('KTXScrollingBehavior')) as unknown as ComponentType<KTXScrollingBehaviorProps>,
  AppBarLayout: requireNativeComponent('KTXAppBarLayout') as unknown as ComponentType<
    KTXAppBarLayoutProps & { ref?: Ref<KTXAppBarLayoutCommands> }
  >,
};

export default CoordinatorLayoutAndroid;
