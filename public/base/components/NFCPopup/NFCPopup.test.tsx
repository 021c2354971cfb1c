/*
 * Opens the prompt inside a real portal and closes it by each route a user or caller has, checking
 * that the sheet goes and how often the close function runs. The prompt's module remembers the
 * last popup between calls, so every test ends by resetting it. The last cases check which picture
 * goes with which style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import Portal from '../../../mobile-base/src/basic/Portal';
import I18N from '../../core/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import NFCPopup, { NFC_POPUP_IDS, resetNFCPopup } from './NFCPopup';

beforeEach(() => {
  // The first cases compare against the English title, so the language is fixed.
  I18N.setLanguage('en-US');
  render(<Portal />);
});
afterEach(() => {
  // Modals are closed while the portal is still mounted; only then is the tree taken down and the
  // remembered popup dropped.
  act(() => Portal.closeAllModals());
  cleanup();
  resetNFCPopup();
  UserInterfaceStyle.unlockAutoChange();
  vi.restoreAllMocks();
});

const sheet = () => screen.queryByTestId(NFC_POPUP_IDS.SHEET);
const open = (onClose?: () => void) => act(() => NFCPopup.open(onClose));

describe('NFCPopup', () => {
  it.each([
    ['the cancel text', () => fireEvent.click(screen.getByTestId(NFC_POPUP_IDS.CANCEL))],
    ['close', () => NFCPopup.close()],
    ['the back key', () => nativeController().hardwareBackPress()],
  ])('%s removes the prompt and runs the close function', (_case, closeIt) => {
    const onClose = vi.fn();
    open(onClose);
    expect(sheet()!.textContent).toContain('Ready to Scan');
    act(() => void closeIt());
    expect(sheet()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a close after a cancel removes nothing more and runs the close function once more', () => {
    const onClose = vi.fn();
    open(onClose);
    act(() => void fireEvent.click(screen.getByTestId(NFC_POPUP_IDS.CANCEL)));
    act(() => NFCPopup.close());
    // The popup is remembered after it has closed, so the second close runs the function again:
    // one call from cancel plus one from close makes 2.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(sheet()).toBeNull();
  });

  it('does nothing on close before any prompt, and cancels without a close function', () => {
    // With no popup remembered, close has nothing to call and must not throw.
    act(() => NFCPopup.close());
    open();
    act(() => void fireEvent.click(screen.getByTestId(NFC_POPUP_IDS.CANCEL)));
    expect(sheet()).toBeNull();
  });

  it('takes the back key itself: the screen behind never hears it', () => {
    // This listener would claim the key by returning true, so the check that it was not called
    // shows that the prompt consumed the key first.
    const behind = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', behind);
    open();
    act(() => void nativeController().hardwareBackPress());
    expect(sheet()).toBeNull();
    expect(behind).not.toHaveBeenCalled();
    subscription.remove();
  });

  it.each([
    ['light', () => UserInterfaceStyle.lockToLightContent(), 'nfc'],
    ['dark', () => UserInterfaceStyle.lockToDarkContent(), 'nfc_dark'],
  ])('in the %s style shows the picture %s', (_case, style, picture) => {
    act(() => {
      void style();
    });
    open();
    // The view puts the picture's name in its accessibility label, which the browser rendering
    // exposes as aria-label.
    expect(screen.getByTestId(NFC_POPUP_IDS.PICTURE).getAttribute('aria-label')).toBe(picture);
  });
});
