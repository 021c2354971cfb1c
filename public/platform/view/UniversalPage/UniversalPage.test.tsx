/*
 * Checks which groups and rows the general page and the interface-style page show, and what a tap
 * on a row does. The stores and the style object are real shared objects whose answers are
 * replaced by spies, so each test sets its spies before it renders. Rows and groups are found by
 * test id, and a hidden one is recognised by its absence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MainBoard, UserInterfaceStyle } from '../../../base';
import UserInterfaceStyleSwitchPage, { STYLE_IDS } from '../UserInterfaceStyleSwitchPage';
import UniversalPage, { UNIVERSAL_IDS } from './UniversalPage';
import { GROUP_KEY } from './config';

// The spies sit on shared singletons, so without restoring them one test's server or theme would
// carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface World {
  demo?: boolean;
  oem?: boolean;
  customTheme?: boolean;
  language?: string;
}

/**
 * Whatever a case leaves out falls back to a plain user server, no custom theme and no stored
 * language.
 */
function world({ demo = false, oem = false, customTheme = false, language = '' }: World) {
  const board = MainBoard.getInstance();
  vi.spyOn(board.getServerStorage(), 'isCurrentDemoServer').mockReturnValue(demo);
  vi.spyOn(board.getServerStorage(), 'isCurrentOEMServer').mockReturnValue(oem);
  vi.spyOn(board.getThemeStorage(), 'isCustomTheme').mockReturnValue(customTheme);
  vi.spyOn(board.getAppStorage(), 'getUserLanguage').mockReturnValue(language);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  return { navigation };
}

/**
 * The result follows the order of GROUP_KEY, not the order on the screen, so it proves presence
 * and not position.
 */
const groups = () =>
  Object.values(GROUP_KEY).filter((key) => screen.queryByTestId(UNIVERSAL_IDS.group(key)) !== null);

describe('the general page', () => {
  // The language group disappears only for demo without OEM: with both true, !(true && !true) is
  // true and the group stays.
  it.each<[string, World, string[]]>([
    ['a user server', {}, ['languageShift', 'userInterfaceStyleShift']],
    ['a built-in demo server', { demo: true }, ['userInterfaceStyleShift']],
    ['an OEM demo server', { demo: true, oem: true }, ['languageShift', 'userInterfaceStyleShift']],
    ['a custom theme', { customTheme: true }, ['languageShift']],
  ])('on %s shows %j', (_name, setup, shown) => {
    const { navigation } = world(setup);
    render(<UniversalPage navigation={navigation as never} route={{ key: 'u' } as never} />);
    expect(groups()).toEqual(shown);
  });

  // An empty stored language is falsy, so the row shows the text for following the system instead
  // of a language name.
  it.each([
    ['ko-KR', '한국어'],
    ['en-US', 'English'],
    ['', '跟随系统语言'],
  ])('with %j stored the language row says %j and opens the language page', (language, text) => {
    const { navigation } = world({ language });
    render(<UniversalPage navigation={navigation as never} route={{ key: 'u' } as never} />);
    const row = screen.getByTestId('GD_AUTO_TEST_UNIVERSAL_LANGUAGESHIFT');
    expect(row.textContent).toContain(text);
    fireEvent.click(row);
    expect(navigation.navigate).toHaveBeenCalledWith('LanguageSwitchPage', undefined);
  });
});

describe('the interface-style page', () => {
  // Both lock calls resolve to true, which counts as stored, so no warning toast is raised during
  // these tests.
  function open(supported: boolean, locked: boolean, dark = false) {
    vi.spyOn(UserInterfaceStyle, 'isDarkContentSupported').mockReturnValue(supported);
    vi.spyOn(UserInterfaceStyle, 'isAutoChangeLocked').mockReturnValue(locked);
    vi.spyOn(UserInterfaceStyle, 'isDarkContent').mockReturnValue(dark);
    const toLight = vi.spyOn(UserInterfaceStyle, 'lockToLightContent').mockResolvedValue(true);
    const toDark = vi.spyOn(UserInterfaceStyle, 'lockToDarkContent').mockResolvedValue(true);
    render(
      <UserInterfaceStyleSwitchPage
        navigation={{ goBack: vi.fn() } as never}
        route={{ key: 's' } as never}
      />,
    );
    return { toLight, toDark };
  }

  const shown = () =>
    [STYLE_IDS.SYSTEM, STYLE_IDS.LIGHT, STYLE_IDS.DARK].filter((id) => screen.queryByTestId(id) !== null);

  // Support alone decides the switch and the lock alone decides the two fixed rows, so the cases
  // vary them separately.
  it.each<[string, boolean, boolean, string[]]>([
    ['supported, fixed', true, true, [STYLE_IDS.SYSTEM, STYLE_IDS.LIGHT, STYLE_IDS.DARK]],
    ['supported, following', true, false, [STYLE_IDS.SYSTEM]],
    ['unsupported (or a custom theme)', false, true, [STYLE_IDS.LIGHT, STYLE_IDS.DARK]],
  ])('%s shows %j', (_name, supported, locked, rows) => {
    open(supported, locked);
    expect(shown()).toEqual(rows);
  });

  // Dark is in use here, so the dark row ignores its tap. The spied style stays dark throughout,
  // which leaves light as the other style for the second tap.
  it('a tap on the style in use does nothing; the other style is fixed', () => {
    const { toLight, toDark } = open(true, true, true);
    fireEvent.click(screen.getByTestId(STYLE_IDS.DARK));
    expect(toDark).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(STYLE_IDS.LIGHT));
    expect(toLight).toHaveBeenCalledTimes(1);
  });
});
