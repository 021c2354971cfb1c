/*
 * Covers the factory that turns widget records into models, and models into React elements. The
 * model tests look at the class chosen for a record's `type`, at its chain of prototypes, and at
 * plugin classes, which win over the built-in table. The view tests mostly read the element
 * itself, its type, key and props, and render only where the markup is the proof. The plugin
 * registry sits on the global object, so it is cleared after each test along with the spies.
 */
import { Component, createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import ButtonBaseWidgetView from '../../base/widget/baseWidget/button/ButtonBaseWidgetView';
import TextBaseWidgetView from '../../base/widget/baseWidget/text/TextBaseWidgetView';
import TopBarWidgetView from '../../base/widget/baseWidget/topBar/TopBarWidgetView';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseWidgetModel } from '../../base';
import { createDecoratedWidgetModel } from '../gdWidgetDecorator/decoratorClassCreator';
import GDButtonWidgetModel from '../gdWidgetModel/button/GDButtonWidgetModel';
import GDDateWidgetModel from '../gdWidgetModel/date/GDDateWidgetModel';
import GDScanWidgetModel from '../gdWidgetModel/scan/GDScanWidgetModel';
import GDTextAreaWidgetModel from '../gdWidgetModel/text/GDTextAreaWidgetModel';
import GDTextNumberWidgetModel from '../gdWidgetModel/text/GDTextNumberWidgetModel';
import GDTextPasswordWidgetModel from '../gdWidgetModel/text/GDTextPasswordWidgetModel';
import GDTextWidgetModel from '../gdWidgetModel/text/GDTextWidgetModel';
import GDNewTreeWidgetModel from '../gdWidgetModel/tree/GDNewTreeWidgetModel';
import GDTreeWidgetModel from '../gdWidgetModel/tree/GDTreeWidgetModel';
import WidgetFactory from './WidgetFactory';
import widgetModelCreator from './widgetModelCreator';

/**
 * Puts a model map at the global path the factory reads at every creation, so a test can change
 * plugins without loading the modules again. Passing undefined takes the whole registry away.
 */
const setPlugins = (widgetModelMap: Record<string, unknown> | undefined) => {
  (globalThis as { GDPlugin?: unknown }).GDPlugin =
    widgetModelMap === undefined ? undefined : { Contexts: { Widget: { widgetModelMap } } };
};

afterEach(() => {
  setPlugins(undefined);
  vi.restoreAllMocks();
});

// The layer names from the kind base up to the concrete class.
function layers(model: object): string[] {
  const names: string[] = [];
  // Climbs from the concrete class towards the base, so the names are collected in the opposite
  // order and turned round at the end.
  for (let proto = Object.getPrototypeOf(model); proto; proto = Object.getPrototypeOf(proto)) {
    names.push(proto.constructor.name);
    // Checked after the push, so the base's own name is in the list while Object stays out.
    if (proto.constructor === BaseWidgetModel) break;
  }
  return names.reverse();
}

describe('createWidgetModel', () => {
  it('holds the 29 keys', () => {
    // A type added to or dropped from the table breaks this count, so the number has to change
    // together with the table.
    expect(Object.keys(widgetModelCreator)).toHaveLength(29);
  });

  it.each([
    ['text', GDTextWidgetModel],
    ['textarea', GDTextAreaWidgetModel],
    ['number', GDTextNumberWidgetModel],
    ['password', GDTextPasswordWidgetModel],
    ['scan', GDScanWidgetModel],
    ['datetime', GDDateWidgetModel],
    ['tree', GDTreeWidgetModel],
    ['treecombobox', GDTreeWidgetModel],
    ['newcomboboxtree', GDNewTreeWidgetModel],
    ['button', GDButtonWidgetModel],
    ['freebutton', GDButtonWidgetModel],
    ['formsubmit', GDButtonWidgetModel],
    ['formcancel', GDButtonWidgetModel],
  ])('%s makes a %O', (type, Model) => {
    const model = WidgetFactory.createWidgetModel({ type, widgetName: 'W' }, undefined);
    // Compares the constructor itself, because an instanceof check would also accept a subclass of
    // the expected model.
    expect(model?.constructor).toBe(Model);
  });

  it.each([
    [
      'text',
      [
        'BaseWidgetModel',
        'BaseEditWidgetModel',
        'TextBaseWidgetModel',
        'GDBaseWidgetModel',
        'GDBaseLinkedWidgetModel',
        'EditableWidgetModel',
        'CommonStyleWidgetModel',
        'CustomStyleWidgetModel',
        'GDBaseTextWidgetModel',
        'GDTextWidgetModel',
      ],
    ],
    [
      'scan',
      [
        'BaseWidgetModel',
        'ScanBaseWidgetModel',
        'GDBaseWidgetModel',
        'GDBaseLinkedWidgetModel',
        'CommonStyleWidgetModel',
        'CustomStyleWidgetModel',
        'GDScanWidgetModel',
      ],
    ],
    [
      'datetime',
      [
        'BaseWidgetModel',
        'BaseEditWidgetModel',
        'DateBaseWidgetModel',
        'GDBaseWidgetModel',
        'GDBaseLinkedWidgetModel',
        'GDBaseLinkedWithDataWidgetModel',
        'EditableWidgetModel',
        'BackgroundStyleWidgetModel',
        'FontStyleWidgetModel',
        'CommonStyleWidgetModel',
        'CustomStyleWidgetModel',
        'GDDateWidgetModel',
      ],
    ],
  ])('%s is layered from its kind base up', (type, expected) => {
    // Method lookup runs from the end of this list to its start, so a layer overrides members of
    // the same name in the layers before it. The same names in another order could therefore
    // behave differently, which is why the whole list is compared.
    expect(layers(WidgetFactory.createWidgetModel({ type }, undefined)!)).toEqual(expected);
  });

  it('makes nothing for an unknown type and says so on the console', () => {
    // Keeps the expected warning off the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(WidgetFactory.createWidgetModel({ type: 'chart' }, undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('unresolved widget model type: chart');
  });

  it('takes a plugin class for "text" from then on, and for a key of its own', () => {
    // Made before the plugin is registered; the later check on it shows that a registration does
    // not reach models that already exist.
    const before = WidgetFactory.createWidgetModel({ type: 'text' }, undefined);
    const PluginText = createDecoratedWidgetModel(BaseWidgetModel);
    const Gauge = createDecoratedWidgetModel(BaseWidgetModel, []);
    setPlugins({ text: PluginText, gauge: Gauge });
    expect(WidgetFactory.createWidgetModel({ type: 'text' }, undefined)).toBeInstanceOf(PluginText);
    expect(WidgetFactory.createWidgetModel({ type: 'gauge' }, undefined)).toBeInstanceOf(Gauge);
    expect(before).toBeInstanceOf(GDTextWidgetModel);
    // The plugin map has no "number" key, so this type still falls through to the built-in table.
    expect(WidgetFactory.createWidgetModel({ type: 'number' }, undefined)).toBeInstanceOf(
      GDTextNumberWidgetModel,
    );
  });

  it('hands out the default view by type and show type, and no view for a type no table holds', () => {
    const text = WidgetFactory.createWidgetView(
      WidgetFactory.createWidgetModel({ type: 'text' }, undefined),
      {},
    );
    // Reads the class off the element without rendering it. No wrapper is passed and the view is
    // not a plugin's, so the class stands there bare, with no error boundary around it.
    expect(text?.type).toBe(TextBaseWidgetView);
    const combo = WidgetFactory.createWidgetModel({ type: 'combo' }, undefined) as unknown as {
      setWidgetShowType(t: string): void;
    };
    expect(WidgetFactory.isModelHasEditorPanelView(combo)).toBe(true);
    // The show type changes on a model that already exists and the view follows, because the view
    // class is looked up from the model at each call.
    combo.setWidgetShowType('topWidget');
    expect(WidgetFactory.createWidgetView(combo, {})?.type).toBe(TopBarWidgetView);
    const submit = WidgetFactory.createWidgetModel({ type: 'formsubmit' }, undefined);
    expect(WidgetFactory.createWidgetView(submit, {})?.type).toBe(ButtonBaseWidgetView);
    expect(WidgetFactory.isModelHasEditorPanelView(submit)).toBe(false);
    // An object with just `getType` is enough for the lookup; when no class is found, the factory
    // returns null before it builds any props.
    expect(WidgetFactory.createWidgetView({ getType: () => 'gauge' }, {})).toBeNull();
  });

  it('gives the element the key and the model, keeps the given props as they were, and fills defaults', () => {
    const model = WidgetFactory.createWidgetModel({ type: 'text', widgetName: 'T' }, undefined);
    // Each member tests one rule: `key` must leave the props, `tone` must win over a default, and
    // `blank`, present but undefined, must count as not given.
    const given = { key: 'T', tone: 'dark', blank: undefined };
    // A function view gets its defaults on the element; a class gets them when React renders it.
    const Plain = Object.assign(
      (props: Record<string, unknown>) => createElement('i', null, String(props.blank)),
      {
        defaultProps: { blank: 'filled', tone: 'light' },
      },
    );
    class Classy extends Component<Record<string, unknown>> {
      /**
       * There is no default for `tone` here, so "dark" in the markup can only come from the given
       * props.
       */
      static defaultProps = { blank: 'by class' };
      override render() {
        return createElement('b', null, `${String(this.props.blank)} ${String(this.props.tone)}`);
      }
    }
    // The third argument is a wrapper. This one ignores the view class it receives and returns the
    // test's own component, so the element is built for that component instead of the text view.
    const plain = WidgetFactory.createWidgetView(model, given, () => Plain as never) as ReactElement<
      Record<string, unknown>
    >;
    expect(plain.key).toBe('T');
    // "dark" beats the default "light", "filled" replaces the undefined `blank`, the model is
    // added, and the key is gone from the props.
    expect(plain.props).toEqual({ tone: 'dark', blank: 'filled', model });
    // The factory works on a copy; writing the model or a default into the caller's object would
    // show up here.
    expect(given).toEqual({ key: 'T', tone: 'dark', blank: undefined });
    const classy = WidgetFactory.createWidgetView(model, given, () => Classy as never)!;
    expect(renderToStaticMarkup(classy)).toBe('<b>by class dark</b>');
    // Props may be left out altogether: the factory starts from an empty object, and React stores
    // a missing key as null.
    expect(WidgetFactory.createWidgetView(model, undefined)?.key).toBeNull();
  });
});
