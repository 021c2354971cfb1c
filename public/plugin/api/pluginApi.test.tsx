/*
 * Checks the plugin API from both ends: plugins register through its areas, and the app's own
 * factories, managers and directory nodes are then asked what they find. The link between the two
 * is the registries in pluginContexts, which are set up before each test and cleared after it;
 * clearing them inside a test plays the part of an uninstall. Further groups cover classes that
 * throw, plugin texts, toolbar buttons, and the frozen classes and tables that plugins receive.
 */
import { Component, isValidElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import {
  BaseAnimatedQuery as AppBaseAnimatedQuery,
  BaseWidgetView as AppBaseWidgetView,
  I18N,
  QueryManager,
  Toolbar,
} from '../../base';
import {
  getButtonByName,
  registerButtons,
  resetToolbarButtonsForTests,
} from '../../base/components/ToolBar/toolbarButtonUtils';
import { BUTTON_NAME } from '../../base/components/ToolBar/buttonConstants';
import TabBarComponentFactory from '../../base/components/TabBar/TabBarComponentFactory';
import TabBarModelFactory from '../../gd/widget/data/extends/tabWidget/TabBarModelFactory/TabBarModelFactory';
import { TopSlideStyleTabBarModel } from '../../gd/widget/data/extends/tabWidget/TabBarModelFactory/builtinTabBarModels';
import WidgetFactory from '../../gd/widget/WidgetFactory';
import widgetEditorViewCreator from '../../gd/widget/widgetEditorViewCreator';
import widgetViewCreator from '../../gd/widget/widgetViewCreator';
import GDTextWidgetModel from '../../gd/gdWidgetModel/text/GDTextWidgetModel';
import DirectoryNode from '../../platform/view/Directory/DirectoryNode';
import '../../platform/view/Directory/directoryViews';
import { baseTemplatePluginApiClass } from '../framework/templatePlugin';
import pluginContexts from '../pluginContexts';
import { setPluginObject } from '../pluginObject';
import type { PluginDirectoryNode } from './directoryPlugin';
import pluginApi from './index';
import { VIEW_MODULES } from './viewModules';

const { Widget, Directory, ApiUtils, Query, Toolbar: ToolbarArea, TabBar, Template } = pluginApi;

/**
 * Two distinct classes that draw nothing. The tests compare them by identity, so it matters only
 * that they differ.
 */
class PluginView extends Component {
  override render() {
    return null;
  }
}
class OtherView extends Component {
  override render() {
    return null;
  }
}

function model(type: string, show = 'default', editorShow = 'default') {
  return { getType: () => type, getWidgetShowType: () => show, getEditorShowType: () => editorShow };
}

beforeEach(() => {
  setPluginObject({});
  // Registering writes into the contexts, so they have to exist before any test body runs.
  pluginContexts.init();
});
afterEach(() => {
  pluginContexts.clearContexts();
  setPluginObject(null);
  // The language is state shared by the whole module, so a test that sets it must not pass it on
  // to the next.
  I18N.setLanguage('');
  vi.restoreAllMocks();
});

describe('the plugin API object', () => {
  it('has the eight areas in order, frozen', () => {
    expect(Object.keys(pluginApi)).toEqual([
      'Widget',
      'Directory',
      'ApiUtils',
      'Base',
      'Query',
      'Toolbar',
      'Template',
      'TabBar',
    ]);
    // Object.isFrozen looks at one level only; the classes and constants inside the areas have
    // their own tests below.
    for (const area of Object.values(pluginApi)) expect(Object.isFrozen(area)).toBe(true);
    // The prototype of a class is the class it extends, so this shows that the plugin base sits
    // directly on the facade, not on the app's class.
    expect(Object.getPrototypeOf(Widget.PluginWidgetView)).toBe(Widget.BaseWidgetView);
    expect(Template.baseTemplatePluginApiClass).toBe(baseTemplatePluginApiClass);
  });
});

describe('the classes plugins extend', () => {
  // The facades are read through functions, so a failing lookup would fail its own row and not the
  // collection of the whole file.
  it.each([
    ['BaseWidgetView', () => Widget.BaseWidgetView, AppBaseWidgetView],
    ['BaseAnimatedQuery', () => Query.BaseAnimatedQuery, AppBaseAnimatedQuery],
    ['DefaultButton', () => ToolbarArea.DefaultButton, Toolbar.Button],
  ])(
    '%s is a frozen subclass: a plugin subclasses it, and its writes never reach the app class',
    (_name, facade, original) => {
      const Facade = facade() as unknown as new (...args: never[]) => object;
      expect(Object.getPrototypeOf(Facade)).toBe(original);
      expect(Object.isFrozen(Facade) && Object.isFrozen(Facade.prototype)).toBe(true);
      // Assigning to a frozen object throws only in strict code; elsewhere the write would be
      // dropped silently and the check would fail.
      expect(() => {
        'use strict';
        (Facade.prototype as Record<string, unknown>).render = () => null;
      }).toThrow(TypeError);
      class Own extends Facade {
        static theme = 'dark';
      }
      // A frozen parent does not stop its subclasses from getting members. The facade has no
      // HOLDER_HEIGHT of its own, so the assignment creates one on Own, and the app's class still
      // reads undefined.
      (Own as unknown as Record<string, unknown>).HOLDER_HEIGHT = 50;
      expect((original as unknown as Record<string, unknown>).HOLDER_HEIGHT).toBeUndefined();
      expect((original as unknown as Record<string, unknown>).theme).toBeUndefined();
    },
  );

  it('the constants plugins read are frozen copies', () => {
    expect(Object.isFrozen(ToolbarArea.Constants.BUTTON_NAME)).toBe(true);
    // Freezing works on a copy, so the value has to be compared with the app's table as well.
    expect(ToolbarArea.Constants.BUTTON_NAME.SHARE).toBe(Toolbar.Constants.BUTTON_NAME.SHARE);
  });
});

describe('widget registrations, as the factories read them', () => {
  it.each([
    ['two arguments register under "default"', ['text', PluginView], 'default', PluginView],
    ['three arguments under the show type', ['text', 'mobile', PluginView], 'mobile', PluginView],
  ])('%s', (_name, args, show, expected) => {
    // The cast allows a spread of two or three arguments, which the declared signature would not
    // accept as one call.
    (Widget.registerWidgetViewClass as (...a: unknown[]) => void)(...args);
    expect(widgetViewCreator.getViewClass(model('text', show))).toBe(expected);
  });

  it('takes "default" for no other show type, and the later class of a key wins', () => {
    // Read before anything is registered, to have the app's own answer for "mobile" to compare
    // with. Registering under "default" must not change it, even though the type is the same.
    const builtIn = widgetViewCreator.getViewClass(model('text', 'mobile'));
    Widget.registerWidgetViewClass('text', PluginView);
    Widget.registerWidgetViewClass('text', OtherView);
    expect(widgetViewCreator.getViewClass(model('text'))).toBe(OtherView);
    expect(widgetViewCreator.getViewClass(model('text', 'mobile'))).toBe(builtIn);
  });

  it('registers editor panels in the same two forms', () => {
    Widget.registerWidgetEditorViewClass('combo', PluginView);
    Widget.registerWidgetEditorViewClass('combo', 'wide', OtherView);
    expect(widgetEditorViewCreator.getEditorPanelClass(model('combo'))).toBe(PluginView);
    // The third argument of model() is the editor show type. The panel is looked up by that one,
    // while the widget show type stays "default".
    expect(widgetEditorViewCreator.getEditorPanelClass(model('combo', 'default', 'wide'))).toBe(OtherView);
  });

  it("builds an unknown type's model while registered, and after the uninstall takes the unresolved path", () => {
    class Plugged extends Widget.PluginWidgetModel {}
    Widget.registerWidgetModelClass('pluginType', Plugged);
    expect(WidgetFactory.createWidgetModel({ type: 'pluginType' }, undefined)).toBeInstanceOf(Plugged);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // From here on the type is unknown again: the factory warns and gives undefined instead of
    // building from a class that is gone.
    pluginContexts.clearContexts();
    expect(WidgetFactory.createWidgetModel({ type: 'pluginType' }, undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('unresolved widget model type: pluginType');
  });

  // Each row passes something other than a class: an object, a text, null and a number. The call
  // must neither throw nor leave a trace that a factory could later try to build from.
  it.each([
    ['a model class', () => Widget.registerWidgetModelClass('text', {})],
    ['a view class', () => Widget.registerWidgetViewClass('text', 'default', 'view')],
    ['a query class', () => Query.registerQuery('plugin', null)],
    ['a tab bar model', () => TabBar.registerTabBarModel('SliderStyle', 3)],
  ])('ignores what is not %s, with a console line', (_name, register) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    register();
    expect(warn).toHaveBeenCalledTimes(1);
    // Every registry is checked, not only the one addressed, so an entry that lands in the wrong
    // place is found too.
    for (const registry of Object.values(pluginContexts.registries())) expect(registry).toEqual({});
    expect(QueryManager.getPluginQuery('plugin')).toBeUndefined();
    expect(WidgetFactory.createWidgetModel({ type: 'text' }, undefined)).toBeInstanceOf(GDTextWidgetModel);
  });
});

describe('a plugin class that throws while it is built', () => {
  // Each row registers a class whose constructor throws, lets the app build it, and expects the
  // built-in class in its place. The last column is the exact console line, made of a fixed prefix
  // and the error's message.
  it.each([
    [
      'a widget model gives way to the built-in model',
      () => {
        Widget.registerWidgetModelClass(
          'text',
          class extends Widget.PluginWidgetModel {
            constructor() {
              super();
              throw new Error('model broke');
            }
          },
        );
        expect(WidgetFactory.createWidgetModel({ type: 'text' }, undefined)).toBeInstanceOf(
          GDTextWidgetModel,
        );
      },
      'plugin widget model error: model broke',
    ],
    [
      'a parameter pane gives way to the built-in pane',
      () => {
        Query.registerQuery(
          'plugin',
          class {
            constructor() {
              throw new Error('pane broke');
            }
          },
        );
        // The manager builds its pane while it is constructed, so the throw happens inside this
        // call and must not come out of it.
        const manager = new QueryManager({ queryType: 'plugin' } as never, {});
        expect(manager.query).toBeInstanceOf(QueryManager.getDefaultQuery());
      },
      'plugin query error: pane broke',
    ],
    [
      'a tab bar model gives way to the built-in of its style',
      () => {
        TabBar.registerTabBarModel(
          'SliderStyle',
          class extends TabBar.PluginTabBarModel {
            constructor(...args: ConstructorParameters<typeof TabBar.PluginTabBarModel>) {
              super(...args);
              throw new Error('bar broke');
            }
          },
        );
        // The style is found on the element in the "center" region of the title. It has to match
        // the name registered above, or the plugin class would not be tried at all.
        const record = {
          item: [],
          title: {
            items: [{ region: 'center', el: { mobileTemplateStyle: { style: 'SliderStyle' } } }],
          },
        };
        expect(TabBarModelFactory.createTabBarModel({} as never, record)).toBeInstanceOf(
          TopSlideStyleTabBarModel,
        );
      },
      'plugin tab bar error: bar broke',
    ],
  ])('%s, with a console line', (_name, run, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    run();
    expect(error).toHaveBeenCalledWith(line);
  });
});

describe('a plugin view that throws while it draws', () => {
  it('leaves an empty widget in a pane, with a console line, and the screen stays', () => {
    class Broken extends Widget.PluginWidgetView {
      override render(): never {
        throw new Error('view broke');
      }
    }
    // This class is built without trouble and fails only in render(), which a try around its
    // construction would not catch.
    Widget.registerWidgetViewClass('text', Broken);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = WidgetFactory.createWidgetView(model('text'), {});
    render(<View testID="screen">{element}</View>);
    // An error that no boundary catches makes React unmount the whole tree. The outer view still
    // being there shows that the failure stayed inside the widget's element.
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.getByTestId('PLUGIN_VIEW_FAILED')).toBeTruthy();
    // React may log a caught render error by itself, so the test looks for this line among the
    // calls and does not count them.
    expect(error).toHaveBeenCalledWith('plugin widget view error: view broke');
  });
});

describe('directory, query and tab bar registrations', () => {
  // A chain of three: the root holds "f", which holds "g". One tree serves all steps, because a
  // node works out its view at each getView() call.
  const tree = new DirectoryNode({
    id: 'decision-directory-root',
    ChildNodes: [{ id: 'f', text: 'F', type: '0', ChildNodes: [{ id: 'g', text: 'G', type: '0' }] }],
  });

  it("gives sub-folders the parent's view when only a root view is registered", () => {
    Directory.registerDirectoryView(PluginView);
    expect(tree.getView()).toBe(PluginView);
    // The chooser gives nothing for "g" nor for its parent "f", so the search climbs two levels to
    // the root's view.
    expect(tree.searchChildNodes('g')!.getView()).toBe(PluginView);
    // Registering again replaces the earlier choice, and now "f" has a view of its own.
    Directory.registerDirectoryView(PluginView, OtherView);
    expect(tree.searchChildNodes('f')!.getView()).toBe(OtherView);
    pluginContexts.clearContexts();
    expect(tree.getView()).not.toBe(PluginView);
  });

  it('puts the switches where the directory reads them', () => {
    Directory.setPullRefreshDisabled(true);
    Directory.setSearchDisabled(true);
    expect(pluginContexts.registries().Directory).toMatchObject({
      disablePullRefresh: true,
      disableSearch: true,
    });
  });

  // Both lookups return the registered class without building it, so a plain component can stand
  // for a query pane and a tab bar alike. After the clearing they must answer with the app's own
  // classes.
  it('hands the query manager and the tab bar factory their classes', () => {
    Query.registerQuery('plugin', PluginView);
    TabBar.registerTabBarView('topSlide', OtherView);
    expect(QueryManager.getQueryClass('plugin')).toBe(PluginView);
    expect(TabBarComponentFactory.getTabBarComponentByType('topSlide')).toBe(OtherView);
    pluginContexts.clearContexts();
    expect(QueryManager.getQueryClass('plugin')).toBe(QueryManager.getDefaultQuery());
    expect(TabBarComponentFactory.getTabBarComponentByType('topSlide')).not.toBe(OtherView);
  });
});

describe('directory cells', () => {
  // The two nodes offer different operations: the first has no cover id and the second no title.
  // This also shows that a missing operation is passed over.
  it.each<[string, PluginDirectoryNode, boolean]>([
    ['a folder shows the arrow, without an icon name', { isFolder: () => true, getTitle: () => 'F' }, true],
    ['a report has none', { isFolder: () => false, getRealCoverId: () => 'icon-a' }, false],
  ])('%s', (_name, node, arrow) => {
    // createIconCell is a plain function that returns an element, so its props can be read without
    // rendering.
    const cell = Directory.createIconCell(node) as ReactElement<Record<string, unknown>>;
    expect(isValidElement(cell)).toBe(true);
    expect(cell.props).toMatchObject({ showArrow: arrow, height: 64, disabled: true });
    // For the folder both sides are undefined, since that node has no getRealCoverId.
    expect(cell.props.icon).toBe(node.getRealCoverId?.());
  });
});

describe('plugin texts', () => {
  const register = () => {
    ApiUtils.registerPluginLocale('JA_JP', { TITLE: '日本語のタイトル' });
    ApiUtils.registerPluginLocale('EN_US', { TITLE: 'English title' });
  };

  // Three steps of the lookup: the language's own text, then the English one for a language
  // without texts, and last the key itself with its suffix when nothing was registered.
  it.each([
    ['ja-JP', true, '日本語のタイトル'],
    ['ko-KR', true, 'English title'],
    ['ko-KR', false, 'TITLE_PLUGIN'],
  ])('in %s (texts registered: %s) gives %s', (language, registered, expected) => {
    if (registered) register();
    I18N.setLanguage(language);
    expect(ApiUtils.getPluginLocale('TITLE')).toBe(expected);
  });

  it('stores nothing without a language key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ApiUtils.registerPluginLocale('', { TITLE: 'x' });
    // An empty key and a missing key are both turned away, each with its own warning, which makes
    // two.
    ApiUtils.registerPluginLocale(undefined, { TITLE: 'x' });
    expect(pluginContexts.registries().Locale).toEqual({});
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('leaves placeholders unfilled', () => {
    ApiUtils.registerPluginLocale('EN_US', { GREETING: 'Hello {R1}' });
    I18N.setLanguage('en-US');
    // The cast slips in a second argument that the type forbids. getLocale passes on the key
    // alone, so {R1} stays in the text.
    expect((ApiUtils.getLocale as (...a: unknown[]) => string)('GREETING_PLUGIN', 'you')).toBe('Hello {R1}');
  });

  it('names five language keys of four languages', () => {
    const languages = ApiUtils.getSupportedLanguages();
    expect(Object.keys(languages)).toHaveLength(5);
    // JA_JP and JA_JA both stand for JA_JP, which leaves four different values for five keys.
    expect(new Set(Object.values(languages)).size).toBe(4);
  });
});

describe('toolbar registrations', () => {
  // The button table belongs to the toolbar's module and not to the plugin contexts, so clearing
  // those is not enough to separate these tests.
  beforeEach(() => resetToolbarButtonsForTests());
  afterEach(() => resetToolbarButtonsForTests());

  it('takes a view class without theme, with the warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ToolbarArea.registerToolbarView(PluginView);
    expect(warn).toHaveBeenCalledWith('Toolbar warning: You need to set a value of Component.theme');
    expect(Toolbar.getToolbarViewClass()).toBe(PluginView);
    // A subclass carries the theme, so OtherView stays without one for the other tests.
    class Themed extends OtherView {
      static theme = 'light';
    }
    // Forgets the first warning but keeps the console silent, so the next check sees only what
    // Themed causes.
    warn.mockClear();
    ToolbarArea.registerToolbarView(Themed);
    expect(warn).not.toHaveBeenCalled();
  });

  it('the later button of a name wins; an uninstall takes plugin buttons out and puts the built-in back', () => {
    registerButtons();
    // Kept from before the plugin takes the name, to compare with what returns after the
    // uninstall.
    const builtIn = getButtonByName(BUTTON_NAME.SHARE);
    ToolbarArea.registerToolbarButton({ name: 'plugin_next', text: 'first' });
    ToolbarArea.registerToolbarButton({ name: 'plugin_next', text: 'second' });
    ToolbarArea.registerToolbarButton({ name: BUTTON_NAME.SHARE, text: 'plugin share' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Run again after each change of registrations, so that the table read below is built from the
    // current ones.
    registerButtons();
    expect(getButtonByName('plugin_next')?.text).toBe('second');
    expect(getButtonByName(BUTTON_NAME.SHARE)?.text).toBe('plugin share');
    pluginContexts.clearContexts();
    registerButtons();
    expect(getButtonByName('plugin_next')).toBeUndefined();
    // Compared by content, because the button put back need not be the same object.
    expect(getButtonByName(BUTTON_NAME.SHARE)).toEqual(builtIn);
  });
});

describe('the template interface', () => {
  it('has 28 operations that give nothing on the base class', () => {
    // Methods of a class are not enumerable, so Object.keys would find none of them. The
    // constructor is listed here as well and has to be left out of the 28.
    const names = Object.getOwnPropertyNames(baseTemplatePluginApiClass.prototype).filter(
      (name) => name !== 'constructor',
    );
    expect(names).toHaveLength(28);
    const base = new baseTemplatePluginApiClass() as unknown as Record<string, () => unknown>;
    // Called on the instance and without arguments: an operation that a plugin does not override
    // has to cope with that and give undefined.
    for (const name of names) expect(base[name]!()).toBeUndefined();
  });
});

describe('the Base area', () => {
  it('shows an element as a modal under a new tag and closes it', () => {
    const tag = pluginApi.Base.Portal.showModal(<View />);
    expect(typeof tag).toBe('string');
    // The tag is the only handle on the modal, so closing must accept exactly what showModal gave.
    expect(() => pluginApi.Base.Portal.closeModal(tag)).not.toThrow();
    expect(typeof pluginApi.Base.UserInterfaceStyle.isDarkMode()).toBe('boolean');
  });
});

describe('what plugin views are drawn with', () => {
  it("is React's public operations and the drawing components, frozen, without the device's modules", () => {
    const react = VIEW_MODULES.get('react') as Record<string, unknown>;
    const components = VIEW_MODULES.get('public/plugin/api/components') as Record<string, unknown>;
    expect(Object.isFrozen(react) && Object.isFrozen(components)).toBe(true);
    expect(typeof react.createElement).toBe('function');
    // React keeps its internals under names that begin with two underscores; none of them may be
    // in the copy.
    expect(Object.keys(react).some((name) => name.startsWith('__'))).toBe(false);
    // The drawing components are the app's own objects, not wrappers, so identity holds here.
    expect(components.View).toBe(View);
    expect(components).not.toHaveProperty('NativeModules');
    // Neither the module's name nor the component table leads to NativeModules, so both ways are
    // checked.
    expect(VIEW_MODULES.has('react-native')).toBe(false);
  });
});
