import { afterAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BackHandler, Platform } from 'react-native';
import { nativeController, reinstallNative } from './native/testing/controller';
import { defaultProfile } from './native/profile';
import App from './App';

describe('the app as the script layer sees it', () => {
  afterAll(() => {
    reinstallNative();
  });

  it('renders its root view', () => {
    render(<App />);
    expect(screen.getByTestId('GD_AUTO_TEST_APP_ROOT')).toBeTruthy();
  });

  it('gives the script layer the Android platform of the installed profile', () => {
    reinstallNative({ profile: { ...defaultProfile('tablet'), apiLevel: 33, osVersion: '13' } });
    expect(Platform.OS).toBe('android');
    expect(Platform.Version).toBe(33);
    expect(Platform.select({ android: 'a', ios: 'i', default: 'd' })).toBe('a');
    expect(Platform.select({ native: 'n', default: 'd' })).toBe('n');
  });

  it('runs back handlers newest first and exits only when none handles the key', () => {
    const order: string[] = [];
    const first = BackHandler.addEventListener('hardwareBackPress', () => (order.push('first'), true));
    const second = BackHandler.addEventListener('hardwareBackPress', () => (order.push('second'), false));
    nativeController().hardwareBackPress();
    expect(order).toEqual(['second', 'first']);
    expect(nativeController().exited).toBe(false);
    first.remove();
    second.remove();
    nativeController().hardwareBackPress();
    expect(nativeController().exited).toBe(true);
  });
});
