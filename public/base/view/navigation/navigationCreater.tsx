/*
 * Builds the navigation options for screen headers: title, left and right elements, styles, or a
 * whole header. Builders start from a shared header style and the controls of headerControls, and
 * many add their title through withTitle. An option left out differs from one set to null, so
 * builders add some keys only when there is something to put there. Template headers also use a
 * level, stored in PageMap or passed in, to decide whether a close control is shown. Colours in
 * the options are read when a builder runs, so a change of style shows after the options are built
 * again.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, View, type ViewStyle } from 'react-native';
import type { StackHeaderProps } from '@react-navigation/stack';
import Colors from '../../../mobile-base/src/constants/Colors';
import Device from '../../core/device';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import debouncePress from '../../utils/event/debouncePress';
import { SearchButton, SearchBar } from '../../components/Search';
import ToolBarView from '../../components/ToolBar/ToolBarView';
import headerControls, { styleColor, type HeaderHandler } from './headerControls';
import NavigatorHeader from './NavigatorHeader';
import PageMap from './PageMap';
import type { HeaderOptions } from './toStackOptions';

// Every screen header of the app is built here, so that all share one look.

type Style = ViewStyle | ViewStyle[] | null | undefined;
type PropsHandler = ((props: unknown) => unknown) | null | undefined;
type HeaderElement = ReactElement | null | undefined;

/** The route parameters that the default header reads. */
export interface HeaderRouteParams {
  title?: string;
  hideNavigator?: boolean;
  renderHeaderCenter?: (() => ReactNode) | null;
  [param: string]: unknown;
}

/**
 * Height without the status bar, which is added where the header is built.
 */
const SEARCH_HEADER_HEIGHT = 44;

/**
 * Leaves headerTitle out when there is no title, instead of setting it to undefined. The empty
 * text counts as a title and is set. The options passed in are not changed: a title goes into a
 * copy.
 */
function withTitle(options: HeaderOptions, title: unknown): HeaderOptions {
  return title === undefined || title === null ? options : { ...options, headerTitle: title as string };
}

/**
 * Takes any value, so a level that was never stored simply counts as not above one: undefined, -1
 * and 1 give false, 2 gives true.
 */
function isAboveOne(level: unknown): boolean {
  return typeof level === 'number' && level > 1;
}

/**
 * The debounced function is made once per built header, outside the returned function, so that
 * successive presses share it. Making it inside would give every press a fresh debounce, and none
 * would be held back.
 */
function propsHandler(handler: PropsHandler): (props: unknown) => void {
  const act = debouncePress((props: unknown) => {
    handler?.(props);
  });
  return (props) => {
    act(props);
  };
}

/**
 * Gives a render function, not an element. A press hands the handler the header properties of that
 * render, not the press event.
 */
function textTouchable(
  text: string | undefined,
  color: string | undefined,
  onPress: (props: unknown) => void,
) {
  return (props: unknown) => (
    <TouchableHighlight underlayColor="transparent" onPress={() => onPress(props)}>
      <Text style={[styles.touchableText, { color }]}>{text}</Text>
    </TouchableHighlight>
  );
}

/**
 * The extra style is spread last and so overrides any default; null or undefined adds nothing.
 * NavigatorHeader turns the border width into the height of its separator line, but takes the
 * line's colour from the style key, not from borderBottomColor.
 */
function createDefaultHeaderStyle(extra?: Style): ViewStyle {
  return {
    backgroundColor: styleColor(StyleKeys.naviTopBackground),
    borderBottomWidth: 1,
    borderBottomColor: styleColor(StyleKeys.barSeparatorColor),
    ...(Platform.OS === 'android' ? { overflow: 'hidden' as const } : null),
    ...StyleSheet.flatten(extra),
  };
}

/**
 * The position rules override the defaults, and the extra style overrides both: an extra of { top:
 * 10 } moves the header to 10 and keeps it absolute. NavigatorHeader preserves position and top
 * even when it is hidden.
 */
function createAbsoluteHeaderStyle(extra?: Style): ViewStyle {
  return {
    ...createDefaultHeaderStyle(),
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    ...StyleSheet.flatten(extra),
  };
}

/**
 * The fullest set of options: title, both sides, styles and the header component. Missing
 * parameters and a missing title both give the empty text. The title takes half the portrait
 * width, for example 200 of 400.
 */
function createAppBaseHeader(onBack: HeaderHandler, params?: HeaderRouteParams | null): HeaderOptions {
  return {
    headerTitle: params ? (params.title ?? '') : '',
    headerLeft: headerControls.createDefaultLeftButton(onBack),
    headerTitleStyle: {
      alignSelf: 'center',
      textAlign: 'center',
      width: Device.getScreenSize('PORTRAIT').width / 2,
      color: styleColor(StyleKeys.naviTopTitleColor),
      fontWeight: 'normal',
    },
    headerRight: <View />,
    headerStyle: createDefaultHeaderStyle(),
    // Only these two parameters reach NavigatorHeader, and they come from the object given to the
    // builder. When the route gets a new parameter object, the options must be built again.
    header: (props: StackHeaderProps) => (
      <NavigatorHeader
        {...props}
        hideNavigator={params?.hideNavigator}
        renderHeaderCenter={params?.renderHeaderCenter}
      />
    ),
  };
}

function createNullHeader(): HeaderOptions {
  return { header: null };
}

/**
 * Both sides are set to null, not left out, so the options say explicitly that nothing stands
 * beside the title.
 */
function createHeaderOnlyTitle(title?: string): HeaderOptions {
  return withTitle({ headerLeft: null, headerRight: null }, title);
}

/**
 * Sets no left or right key, unlike the title-only header, so whatever default the sides have is
 * not overridden from here.
 */
function createHeaderCoverTitle(title?: string): HeaderOptions {
  return withTitle({ headerStyle: createDefaultHeaderStyle() }, title);
}

/**
 * Without a handler the left button is null, and headerLeft is still set to that null.
 */
function createHeaderCoverLeft(onBack?: HeaderHandler, title?: string): HeaderOptions {
  return withTitle(
    { headerStyle: createDefaultHeaderStyle(), headerLeft: headerControls.createDefaultLeftButton(onBack) },
    title,
  );
}

/**
 * The left side is a render function here, and the handler receives the header properties. No
 * header style is set.
 */
function createHeaderCoverLeftWithText(handler?: PropsHandler, text?: string, title?: string): HeaderOptions {
  return withTitle({ headerLeft: textTouchable(text, Colors.THEME, propsHandler(handler)) }, title);
}

/**
 * Both sides are set exactly as passed. Even undefined leaves the key in the object, so spreading
 * these options over others replaces the sides there.
 */
function createCompleteHeaderTitle(left: HeaderElement, right: HeaderElement, title?: string): HeaderOptions {
  return withTitle({ headerStyle: createDefaultHeaderStyle(), headerLeft: left, headerRight: right }, title);
}

function createHeaderCoverRight(right: HeaderElement, title?: string): HeaderOptions {
  return withTitle({ headerStyle: createDefaultHeaderStyle(), headerRight: right }, title);
}

/**
 * An empty view, not null, stands on the left, so the slot holds an element that shows nothing.
 */
function createHeaderTitleWithRight(right: HeaderElement, title?: string): HeaderOptions {
  return createCompleteHeaderTitle(<View />, right, title);
}

/**
 * The level is looked up once, at build time. A level stored later for the same key changes the
 * close icon only after another build. Without a key there is no level and so no close icon.
 */
function createHeaderLeft(onBack: HeaderHandler, onClose: HeaderHandler, key?: string | null): ReactElement {
  return headerControls.createBackAndClose(onBack, onClose, isAboveOne(PageMap.getCurrentTemplateLevel(key)));
}

/**
 * Left and right are added only when there is a back handler or a right element; otherwise their
 * keys stay absent. The close handler alone brings no left group, since the close icon is part of
 * the back group.
 */
function createAbsoluteHeaderCompleteWithDefaultIcon(
  onBack: HeaderHandler,
  onClose: HeaderHandler,
  title?: string,
  right?: HeaderElement,
  key?: string | null,
): HeaderOptions {
  const options: HeaderOptions = { headerStyle: createAbsoluteHeaderStyle() };
  if (onBack) options.headerLeft = createHeaderLeft(onBack, onClose, key);
  if (right) options.headerRight = right;
  return withTitle(options, title);
}

function createHeaderCompleteWithDefaultIcon(
  onBack: HeaderHandler,
  onClose: HeaderHandler,
  title?: string,
  right?: HeaderElement,
  forceClose?: boolean,
  level?: number,
): HeaderOptions {
  const options: HeaderOptions = { headerStyle: createDefaultHeaderStyle() };
  if (onBack) {
    // Forcing is enough by itself; otherwise the level decides. With level 1 the close icon shows
    // only when forced, with level 2 it shows either way.
    const shown = Boolean(forceClose) || isAboveOne(level ?? PageMap.getCurrentTemplateLevel());
    options.headerLeft = headerControls.createBackAndClose(onBack, onClose, shown);
  }
  if (right) options.headerRight = right;
  return withTitle(options, title);
}

function createHeaderCompleteWithDefaultText(
  onBack: HeaderHandler,
  onClose: HeaderHandler,
  title?: string,
  right?: HeaderElement,
): HeaderOptions {
  const options: HeaderOptions = { headerStyle: createDefaultHeaderStyle() };
  if (onBack) {
    const shown = isAboveOne(PageMap.getCurrentTemplateLevel());
    options.headerLeft = headerControls.createBackAndTextClose(onBack, onClose, shown);
  }
  if (right) options.headerRight = right;
  return withTitle(options, title);
}

/**
 * Text buttons on both sides, with handlers that receive the header properties. All three keys are
 * always set, so a missing button text still gives a touchable, only without words.
 */
function createScreenHeader(
  onLeft: PropsHandler,
  leftText: string | undefined,
  title: unknown,
  onRight: PropsHandler,
  rightText: string | undefined,
): HeaderOptions {
  // A title function is called with the header properties at render time, and a text is used as it
  // is. Anything else, such as undefined or a number, becomes the empty text.
  const headerTitle =
    typeof title === 'function'
      ? (props: unknown) => (title as (props: unknown) => ReactNode)(props)
      : typeof title === 'string'
        ? title
        : '';
  return {
    headerLeft: textTouchable(leftText, styleColor(StyleKeys.warnColor), propsHandler(onLeft)),
    headerTitle: headerTitle as HeaderOptions['headerTitle'],
    headerRight: textTouchable(rightText, Colors.THEME, propsHandler(onRight)),
  };
}

function createHeaderWithSearchButton(
  title: string | undefined,
  keepBack: boolean | undefined,
  onSearch: () => void,
): HeaderOptions {
  const options: HeaderOptions = {
    headerStyle: createDefaultHeaderStyle(),
    headerRight: (
      <ToolBarView barWeight={1}>
        <SearchButton
          isCommon
          onPress={onSearch}
          style={{ color: styleColor(StyleKeys.naviTopButtonColor) }}
        />
      </ToolBarView>
    ),
  };
  // Null removes the back icon, while leaving the key out keeps the default one; this is why
  // headerLeft is not part of the object above.
  if (!keepBack) options.headerLeft = null;
  return withTitle(options, title);
}

/**
 * Replaces the whole header with an element instead of filling its slots. The status bar is both
 * added to the height and used as top padding: with a status bar of 24 the view is 68 high and 44
 * remain for the search bar. Both callbacks go to SearchBar directly, without the press debounce
 * used for the header buttons.
 */
function createHeaderWithSearchOpened(onCancel: () => void, onChange: (text: string) => void): HeaderOptions {
  const statusBar = Device.getStatusBarHeight();
  // Only the border width and colour are taken from here, so that the bottom line matches the
  // other headers.
  const defaults = createDefaultHeaderStyle();
  return {
    header: (
      <View
        style={[
          styles.searchHeader,
          {
            height: SEARCH_HEADER_HEIGHT + statusBar,
            paddingTop: statusBar,
            backgroundColor: styleColor(StyleKeys.layoutBackground),
            borderBottomWidth: defaults.borderBottomWidth,
            borderBottomColor: defaults.borderBottomColor,
          },
        ]}
      >
        <SearchBar
          activated
          autoFocus
          style={styles.searchBar}
          searchInputBackgroundColor={styleColor(StyleKeys.padSearchBarBackground)}
          inputTextColor={styleColor(StyleKeys.mainFontColor)}
          onCancel={onCancel}
          onChangeText={onChange}
        />
      </View>
    ),
  };
}

/**
 * The two default buttons are passed on from headerControls as plain functions; this works because
 * neither uses `this`. Helpers such as withTitle and propsHandler stay private to the module.
 */
const navigationCreater = {
  createAppBaseHeader,
  createNullHeader,
  createHeaderOnlyTitle,
  createHeaderCoverTitle,
  createHeaderCoverLeft,
  createHeaderCoverLeftWithText,
  createHeaderCoverRight,
  createHeaderTitleWithRight,
  createCompleteHeaderTitle,
  createDefaultHeaderStyle,
  createAbsoluteHeaderStyle,
  createDefaultLeftButton: headerControls.createDefaultLeftButton,
  createDefaultRightButton: headerControls.createDefaultRightButton,
  createHeaderLeft,
  createAbsoluteHeaderCompleteWithDefaultIcon,
  createHeaderCompleteWithDefaultIcon,
  createHeaderCompleteWithDefaultText,
  createScreenHeader,
  createHeaderWithSearchButton,
  createHeaderWithSearchOpened,
};

export default navigationCreater;

/**
 * Declared after the builders, which is fine as long as they read it only when called or rendered.
 * Reading it while the module is still loading would throw, because a const has no value before
 * its own line.
 */
const styles = StyleSheet.create({
  touchableText: { fontSize: 17, paddingHorizontal: 12 },
  searchHeader: { paddingHorizontal: 10, justifyContent: 'center' },
  searchBar: { height: 30 },
});
