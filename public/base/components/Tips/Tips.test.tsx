/*
 * Drives the tips and the forced-update notice through the modal host and checks what reaches the
 * screen and which callbacks run. The tests open a notice inside act, work it by test id or by the
 * native controller's back press, and then look at the screen again. The host is rendered before
 * each test and emptied after it, so a notice left open doesn't reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import Portal from '../../../mobile-base/src/basic/Portal';
import I18N from '../../core/i18n';
import OEMConfiguration from '../../oem/oemConfiguration';
import ForceUpdate from '../ForceUpdate';
import Tips, { type TipsEntry } from '.';

/**
 * The extra fields are spread last, so a test can add a link or replace a default.
 */
const card = (hintText: string, extra: Partial<TipsEntry> = {}): TipsEntry => ({
  source: 'hint_server_setting',
  hintText,
  ...extra,
});

function pressBack(): void {
  act(() => nativeController().hardwareBackPress());
}

function press(testId: string): void {
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

beforeEach(() => {
  I18N.setLanguage('en-US');
  // Tips.open hands its popup to Portal, so the host has to be mounted before a test opens
  // anything.
  render(<Portal />);
});

afterEach(() => {
  // The modals are closed while their host is still mounted. Restoring the mocks afterwards ends
  // spies such as the OEM one, which would otherwise keep later tips from opening.
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
  I18N.setLanguage('');
});

describe('the tips', () => {
  it('show nothing in an OEM build and never call onClose', () => {
    vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(true);
    const onClose = vi.fn();
    act(() => Tips.open([card('first')], onClose));
    expect(screen.queryByTestId('TIPS')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opened again close the first ones, with their onClose, before showing the new cards', () => {
    const first = vi.fn();
    act(() => Tips.open([card('first')], first));
    act(() => Tips.open([card('second')]));
    // The second open goes through Tips.close, which ends the first popup and so runs its onClose
    // once.
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([
    [1, 0],
    [2, 2],
  ])('with %i card(s) show %i dots', (count, dots) => {
    // The dots need at least two cards: 1 card gives 0 dots, 2 cards give 2.
    act(() => Tips.open(Array.from({ length: count }, (_unused, index) => card(`card ${index}`))));
    expect(screen.queryAllByTestId(/^TIPS_DOT_\d$/)).toHaveLength(dots);
  });

  it('show a link only for a card that has one, and close by the close icon or the back key', () => {
    const onClickLink = vi.fn();
    const onClose = vi.fn();
    act(() => Tips.open([card('plain'), card('linked', { linkText: 'Set Now', onClickLink })], onClose));
    // The link ids carry the card's index, so the plain card would own 0 and the linked one owns
    // 1.
    expect(screen.queryByTestId('TIPS_LINK_0')).toBeNull();
    press('TIPS_LINK_1');
    expect(onClickLink).toHaveBeenCalledTimes(1);
    press('TIPS_CLOSE');
    expect(screen.queryByTestId('TIPS')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => Tips.open([card('again')], onClose));
    pressBack();
    expect(screen.queryByTestId('TIPS')).toBeNull();
    // The same spy serves both rounds, so the count goes on from 1 to 2.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the forced-update notice', () => {
  it('without a close button ignores the back key; its button opens the address and closes it', () => {
    // Stubbed so that the press opens nothing and the address can be checked.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => ForceUpdate.open({ updateUrl: 'https://example.test/app.apk', updateText: 'Fixes' }));
    expect(screen.queryByTestId('FORCE_UPDATE_CLOSE')).toBeNull();
    pressBack();
    expect(screen.getByTestId('FORCE_UPDATE')).toBeTruthy();
    press('FORCE_UPDATE_BUTTON');
    expect(open).toHaveBeenCalledWith('https://example.test/app.apk');
    expect(screen.queryByTestId('FORCE_UPDATE')).toBeNull();
  });

  it('stays open after the update button in an OEM build', () => {
    vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(true);
    vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => ForceUpdate.open({ updateUrl: 'https://example.test/app.apk' }));
    press('FORCE_UPDATE_BUTTON');
    expect(screen.getByTestId('FORCE_UPDATE')).toBeTruthy();
  });

  it('with a close button: the back key closes without onClose, the close icon calls onClose', () => {
    const onClose = vi.fn();
    act(() => ForceUpdate.open({ showClose: true, updateTitle: 'New', onClose }));
    expect(screen.getByText('New')).toBeTruthy();
    // The two ways out differ: the back key leaves onClose at 0 calls, the close icon brings it to
    // 1.
    pressBack();
    expect(screen.queryByTestId('FORCE_UPDATE')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    act(() => ForceUpdate.open({ showClose: true, onClose }));
    press('FORCE_UPDATE_CLOSE');
    expect(screen.queryByTestId('FORCE_UPDATE')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
