/*
 * Opens list and date editor panes and records what they do to their models. A test calls `select`
 * first, which builds the data pool that `openList` needs; the date models work without it. List
 * models come from the widget factory and have their methods wrapped for logging, while date
 * models are instances of a local class that logs by itself. Both write to one module-level array,
 * which the test reads through the window hooks. The component also draws a header, a text input
 * and one field per date model.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KTXTextViewEvent } from '@contracts/KTXTextView';
import GDLoading from '../../../public/base/components/Loading/GDLoading';
import BaseEditWidgetModel from '../../../public/base/widget/baseWidget/BaseEditWidgetModel';
import DateBaseWidgetView from '../../../public/base/widget/baseWidget/date/DateBaseWidgetView';
import DatePortalEditor from '../../../public/base/widget/baseWidget/editor/DatePortalEditor';
import EditorManager from '../../../public/base/widget/baseWidget/editor/EditorManager';
import type { EditorModel, EditorSharedDataPool } from '../../../public/base/widget/baseWidget/editor/types';
import http from '../../../public/base/http';
import MainBoard from '../../../public/base/mainboard/mainboard';
import GdApi from '../../../public/gd/api/gdApi';
import SharedDataPool from '../../../public/gd/dataPool/sharedDataPool';
import WidgetFactory from '../../../public/gd/widget/WidgetFactory';
import { selectTestServer } from './testServer';
import type { DateValue } from '../../../public/mobile-base/src/basic/DateTimePicker/dateValue';
import { formatDate, now } from '../../../public/mobile-base/src/basic/DateTimePicker/dateValue';
import Loading from '../../../public/mobile-base/src/basic/Loading';
import Portal from '../../../public/mobile-base/src/basic/Portal';
import Root from '../../../public/mobile-base/src/basic/Root';
import KitHeaderUI from '../../../public/mobile-base/src/basic/AnimatedEditor/KitHeaderUI';
import KTXTextView from '../../../public/mobile-base/src/basic/TextView/TextView';

// Editor panes and date fields. The list panes hold report widget models made
// by the widget factory over a template session of the test server, with the
// panels of the editor panel table; steps are written to a log that the test
// reads through window.__panesShowcase.

export interface ListOptions {
  /** Display-enhanced widgets: the slide-up sheet. */
  enhanced?: boolean;
  /** The widget record, over a multiple-choice drop-down of the fruit options. */
  record?: Record<string, unknown>;
  /** Opens the latest model again instead of a new one. */
  reuse?: boolean;
}

export interface PanesShowcaseHooks {
  /** The test server at `url`, selected, and a session of the choices template. */
  select(url: string): Promise<void>;
  openList(options?: ListOptions): void;
  hidePane(): void;
  openDatePane(name: string): void;
  log(): string[];
  clearLog(): void;
  value(name: string): string;
  /** The value of the latest list model. */
  listValue(): unknown;
  listText(): string;
  openModals(): number;
  holdGlobalLoading(): void;
  globalLoadingShown(): boolean;
  themeColor(): string;
  focusInput(): void;
}

declare global {
  interface Window {
    __panesShowcase?: PanesShowcaseHooks;
  }
}

/**
 * Lives outside React, so a note causes no redraw and the entries outlast an unmount until
 * `clearLog` empties them.
 */
const entries: string[] = [];
const note = (entry: string): void => {
  entries.push(entry);
};
/**
 * Looks at the open modals at the moment of the call, so a callback's note tells whether it ran
 * before or after its pane was closed.
 */
const where = (): string => (Portal.getOpenModals().length > 0 ? 'open' : 'closed');

/**
 * The attribute selector below matches by prefix, so it would also take an id such as
 * EDITOR_PANE_ITEM_3_ICON. This pattern keeps EDITOR_PANE_ITEM_3 and drops the longer one, so each
 * row counts once.
 */
const ROW_ID = /^EDITOR_PANE_ITEM_\d+$/;
const rowsOnScreen = (): number =>
  [...document.querySelectorAll('[data-testid^="EDITOR_PANE_ITEM_"]')].filter((node) =>
    ROW_ID.test(node.getAttribute('data-testid') ?? ''),
  ).length;

const CHOICES = 'demo/choices/panes.frm';
const FRUIT = { widgetName: 'FRUIT', type: 'combocheckbox' };

/**
 * The selection setters are optional because a model may lack either one; `watched` checks for
 * each before wrapping it.
 */
interface ListModelLike extends EditorModel {
  getValue(): unknown;
  getText(): string;
  willEditUnmount(): void;
  setSelectedItems?(items: { value?: unknown }[]): void;
  setSelectedNodes?(nodes: { value?: unknown }[]): void;
}

/**
 * Undefined until `select` has finished; `openList` throws while it is.
 */
let pool: SharedDataPool | undefined;
/**
 * The model made last, already wrapped. `reuse`, `listValue` and `listText` all read it.
 */
let latest: ListModelLike | undefined;

// Notes what the pane does to the model, on the model made by the factory.
function watched(model: ListModelLike): ListModelLike {
  // The originals are taken before they are replaced below. Taken off the model they lose their
  // `this`, so each wrapper passes the model back in with `call`.
  const { triggerEvent, fireEvent, checkValidation, willEditUnmount, setSelectedItems, setSelectedNodes } =
    model;
  model.triggerEvent = (name, data) => {
    // With five rows drawn this adds "editorShow:5" ahead of the plain "editorShow". The count is
    // taken before the original handler runs, so it shows the screen as the event found it.
    if (name === 'editorShow') note(`editorShow:${rowsOnScreen()}`);
    note(name);
    triggerEvent.call(model, name, data);
  };
  model.fireEvent = (name) => {
    // Other event names are passed on without a note.
    if (name === 'stopedit') note(name);
    fireEvent?.call(model, name);
  };
  model.checkValidation = () => {
    note('checkValidation');
    checkValidation?.call(model);
  };
  model.willEditUnmount = () => {
    // Noted before the model's own unmount work, so anything that work logs comes after "closed".
    note('closed');
    willEditUnmount.call(model);
  };
  // Two entries valued "a" and "b" are noted as "update:a+b". An empty selection gives "update:"
  // with nothing after it.
  const update = (list: { value?: unknown }[]) =>
    note(`update:${list.map((one) => String(one.value)).join('+')}`);
  // Wrapped only when the model has it. Adding the method to a model without one would make it
  // look as if it supported this kind of selection.
  if (setSelectedItems)
    model.setSelectedItems = (items) => {
      update(items);
      setSelectedItems.call(model, items);
    };
  if (setSelectedNodes)
    model.setSelectedNodes = (nodes) => {
      update(nodes);
      setSelectedNodes.call(model, nodes);
    };
  return model;
}

function openList({ enhanced = false, record = FRUIT, reuse = false }: ListOptions = {}): void {
  if (!pool) throw new Error('select the test server first');
  // Returns before `enhanced` and `record` are used, so both are ignored on reuse. If no model has
  // been made yet, the call goes on and makes one.
  if (reuse && latest) {
    EditorManager.show(latest);
    return;
  }
  // The flag is set on the shared pool, not on the model. Each new model writes it again, so an
  // enhanced open doesn't carry over to the next plain one.
  pool.setWidgetDisplayEnhanced(enhanced);
  // The record is copied so that changes to its top-level fields can't reach the shared FRUIT
  // default. Nested values are still shared.
  const made = WidgetFactory.createWidgetModel({ ...record }, pool) as unknown as ListModelLike | undefined;
  if (!made) throw new Error(`no model for ${JSON.stringify(record)}`);
  // Wrapping changes the model in place, so it is done once, at creation. Wrapping again on reuse
  // would log every step twice.
  latest = watched(made);
  EditorManager.show(latest);
}

interface DateOptions {
  allowBlank?: boolean;
  text?: string;
  disabled?: boolean;
  invalid?: boolean;
}

const FORMAT = 'YYYY-MM-DD';

/**
 * A date widget model that needs no server: its text is the whole value, and the editor's
 * callbacks are noted under the model's name. A confirm stores the text, a cancel empties it and a
 * change while picking leaves it alone.
 */
class DateModel extends BaseEditWidgetModel {
  /**
   * Supplies just the two members given here in place of a real data pool, with the enhanced
   * display turned off.
   */
  readonly sharedDataPool: EditorSharedDataPool = {
    isAppWidgetDisplayEnhanced: () => false,
    getWidgetFactory: () => WidgetFactory,
  };

  constructor(
    readonly name: string,
    private readonly options: DateOptions,
  ) {
    super();
    // Value and text start out equal and are set together in the callbacks below, so `isBlank` can
    // go by the text alone.
    this.state = { disabled: options.disabled === true, value: options.text ?? '', text: options.text ?? '' };
    // The "invalid" model is made by marking it as not inited, not by giving it a bad date.
    if (options.invalid) this.setInited(false);
  }

  /**
   * Blank is allowed unless the option is exactly false, so a model made with no options allows
   * it.
   */
  override get allowBlank(): boolean {
    return this.options.allowBlank !== false;
  }

  override isBlank(): boolean {
    return this.getText() === '';
  }

  override getWaterMark(): string {
    return 'Pick a date';
  }

  /**
   * A blank model offers today's date to the picker while its own text stays empty. With the text
   * "2024-03-05", that date is offered instead.
   */
  override getDisplayData(): Record<string, unknown> {
    const text = this.getText();
    return {
      ...super.getDisplayData(),
      format: FORMAT,
      date: text || formatDate(now(), FORMAT),
      minDate: '2000-01-01',
      maxDate: '2040-12-31',
    };
  }

  /**
   * The note goes in before the base class handles the event, so it precedes any notes that
   * handling causes.
   */
  override triggerEvent(eventName: string, data?: unknown): void {
    note(`${this.name}:${eventName}`);
    super.triggerEvent(eventName, data);
  }

  /**
   * If no modal is open any more, this notes "optional:confirm:closed:2024-03-05". The note is
   * written before the state changes.
   */
  onDatePickerConfirm(text: string, _value: DateValue): void {
    note(`${this.name}:confirm:${where()}:${text}`);
    this.setState({ value: text, text });
  }

  /**
   * Cancelling clears the stored date instead of going back to the earlier one.
   */
  onDatePickerCancel(): void {
    note(`${this.name}:cancel:${where()}`);
    this.setState({ value: '', text: '' });
  }

  /**
   * Only noted; the state changes on confirm or cancel.
   */
  onDatePickerTimeChange(text: string): void {
    note(`${this.name}:change:${text}`);
  }

  onOpen(): void {
    note(`${this.name}:open`);
  }

  onClose(): void {
    note(`${this.name}:close`);
  }
}

/**
 * Each key has to equal the name passed to the constructor: the hooks look models up by key, while
 * the log entries carry the name. The models are made once per module load, so a picked date
 * outlasts a remount.
 */
const DATE_MODELS: Record<string, DateModel> = {
  optional: new DateModel('optional', { text: '2024-03-05' }),
  required: new DateModel('required', { allowBlank: false, text: '2024-03-05' }),
  empty: new DateModel('empty', {}),
  invalid: new DateModel('invalid', { allowBlank: false, invalid: true }),
  disabled: new DateModel('disabled', { disabled: true, text: '2024-03-05' }),
};

export default function PanesShowcase() {
  useEffect(() => {
    window.__panesShowcase = {
      select: async (url) => {
        const board = MainBoard.getInstance();
        await selectTestServer(board, url);
        http.init(url, http.defaultClient);
        // The new pool gets its api and page type before the session is requested through it. It
        // is stored in `pool` last, so a failure on the way leaves the previous pool in use.
        const made = new SharedDataPool();
        made.setGdApi(new GdApi());
        made.setPageType('frm');
        const entry = (await made.getGdApi().pageApi.getViewletEntry({}, CHOICES)) as { sessionID: string };
        made.setSessionID(entry.sessionID);
        pool = made;
      },
      openList,
      listValue: () => latest?.getValue(),
      listText: () => latest?.getText() ?? '',
      focusInput: () => {
        // The test id may sit on the input itself or on an element around it, so both cases are
        // tried. If neither is found, nothing is focused.
        const field = document.querySelector('[data-testid="PANEL_INPUT"]');
        const input = field?.matches('input, textarea') ? field : field?.querySelector('input, textarea');
        (input as HTMLElement | null | undefined)?.focus();
      },
      hidePane: () => EditorManager.hide(),
      // The name must be a key of DATE_MODELS; the cast keeps the compiler from checking that.
      openDatePane: (name) =>
        DatePortalEditor.getInstance().showEditor(DATE_MODELS[name] as unknown as EditorModel),
      // Hands out a copy, so the caller's list doesn't change with later notes.
      log: () => [...entries],
      clearLog: () => {
        // Emptied in place because `note` keeps writing to this same array.
        entries.length = 0;
      },
      value: (name) => String(DATE_MODELS[name]?.getValue() ?? ''),
      openModals: () => Portal.getOpenModals().length,
      // Nothing in these hooks closes this loading again; `globalLoadingShown` tells whether it is
      // still registered.
      holdGlobalLoading: () => GDLoading.show(Loading.TAG.GLOBAL),
      themeColor: () => DATE_MODELS.optional!.getThemeColor(),
      // Tests for the key, not its value, so an entry holding a falsy value still counts as shown.
      globalLoadingShown: () => Object.hasOwn(Loading.loadings, Loading.TAG.GLOBAL),
    };
    return () => {
      delete window.__panesShowcase;
    };
  }, []);

  return (
    <Root>
      <View style={styles.screen}>
        <KitHeaderUI
          testID="KIT_HEADER"
          title="A title far too long to stand on one line of the bar at any width"
          leftText="Back"
          leftIcon="icon-datetime-widget"
          style={styles.kitHeader}
        />
        <KTXTextView
          testID="PANEL_INPUT"
          style={styles.input}
          onBlurText={(_event: KTXTextViewEvent) => note('blur')}
        />
        {Object.entries(DATE_MODELS).map(([name, model]) => (
          <View key={name} testID={`DATE_${name}`} style={styles.row}>
            <DateBaseWidgetView model={model} label={name} />
          </View>
        ))}
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40, paddingHorizontal: 10 },
  row: { marginBottom: 8 },
  kitHeader: { backgroundColor: 'transparent', height: 64, marginBottom: 8 },
  input: { height: 40, borderWidth: 1, borderColor: '#cccccc' },
});
