import { Easing, type EasingFunction } from 'react-native';

export type EasingName = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out';

export const DEFAULT_EASING: EasingName = 'ease-in-out';

const curves: Record<EasingName, EasingFunction> = {
  linear: Easing.linear,
  ease: Easing.ease,
  'ease-in': Easing.in(Easing.ease),
  'ease-out': Easing.out(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
};

/** The curve of a name; a name the table does not know takes the default curve. */
export function easingCurve(name: string | undefined): EasingFunction {
  return (
    (name !== undefined && Object.hasOwn(curves, name) ? curves[name as EasingName] : undefined) ??
    curves[DEFAULT_EASING]
  );
}

/** Running backward, an ease-in reads as an ease-out and the other way round. */
export function backwardEasing(name: string | undefined): string | undefined {
  if (name === 'ease-in') return 'ease-out';
  if (name === 'ease-out') return 'ease-in';
  return name;
}
