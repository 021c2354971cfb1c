import { createElement, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KTXTextViewEvent } from '@contracts/KTXTextView';
import GDLoading from '../../../public/base/components/Loading/GDLoading';
import BaseEditWidgetModel from '../../../public/base/widget/baseWidget/BaseEditWidgetModel';
import BaseWidgetView, {
  type BaseWidgetViewProps,
} from '../../../public/base/widget/baseWidget/BaseWidgetView';
import DateBaseWidgetView from '../../../public/base/widget/baseWidget/date/DateBaseWidgetView';
import DatePortalEditor from '../../../public/base/widget/baseWidget/editor/DatePortalEditor';
import EditorManager from '../../../public/base/widget/baseWidget/editor/EditorManager';
import type {
  EditorModel,
  EditorPanelProps,
  EditorSharedDataPool,
} from '../../../public/base/widget/baseWidget/editor/types';
import type { DateValue } from '../../../public/mobile-base/src/basic/DateTimePicker/dateValue';
import { formatDate, now } from '../../../public/mobile-base/src/basic/DateTimePicker/dateValue';
import Loading from '../../../public/mobile-base/src/basic/Loading';
import Portal from '../../../public/mobile-base/src/basic/Portal';
import Root from '../../../public/mobile-base/src/basic/Root';
import KitHeaderUI from '../../../public/mobile-base/src/basic/AnimatedEditor/KitHeaderUI';
import KTXTextView from '../../../public/mobile-base/src/basic/TextView/TextView';

// Editor panes and date fields over models made here. Until the report
// widgets' factory exists, the factory below gives a list panel: its rows
// appear only after "editorShow" when asked to wait. Steps are written to a
// log that the test reads through window.__panesShowcase.

export interface ListOptions {
  multi?: boolean;
  allowBlank?: boolean;
  enhanced?: boolean;
  enabled?: boolean;
  /** The factory gives a panel without an instance. */
  noPanel?: boolean;
}

export interface PanesShowcaseHooks {
  openList(options?: ListOptions): void;
  hidePane(): void;
  openDatePane(name: string): void;
  log(): string[];
  clearLog(): void;
  value(name: string): string;
  openModals(): number;
  holdGlobalLoading(): void;
  globalLoadingShown(): boolean;
  themeColor(): string;
}

declare global {
  interface Window {
    __panesShowcase?: PanesShowcaseHooks;
  }
}

const entries: string[] = [];
const note = (entry: string): void => {
  entries.push(entry);
};
const where = (): string => (Portal.getOpenModals().length > 0 ? 'open' : 'closed');

const ITEMS = ['A', 'B', 'C'];

class ListModel extends BaseEditWidgetModel {
  readonly sharedDataPool: EditorSharedDataPool;

  constructor(private readonly options: ListOptions) {
    super();
    this.sharedDataPool = {
      isAppWidgetDisplayEnhanced: () => options.enhanced === true,
      getWidgetFactory: () => factory,
    };
  }

  override isEnabled(): boolean {
    return this.options.enabled !== false;
  }

  override get allowBlank(): boolean {
    return this.options.allowBlank !== false;
  }

  canMultiSelect(): boolean {
    return this.options.multi === true;
  }

  override triggerEvent(eventName: string, data?: unknown): void {
    note(eventName);
    super.triggerEvent(eventName, data);
  }

  fireEvent(name: string): void {
    note(name);
  }

  checkValidation(): void {
    note('checkValidation');
  }

  get noPanel(): boolean {
    return this.options.noPanel === true;
  }
}

interface ListPanelProps extends BaseWidgetViewProps<ListModel>, Omit<EditorPanelProps, 'ref' | 'style'> {}

interface ListPanelState {
  shown: boolean;
  selection: string[];
}

class ListPanel extends BaseWidgetView<ListModel, ListPanelProps, ListPanelState> {
  override state: ListPanelState = { shown: false, selection: [] };

  override isEditView(): boolean {
    return true;
  }

  private rowsNoted = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.noteRows();
  }

  override componentDidUpdate(previous: Readonly<ListPanelProps>): void {
    super.componentDidUpdate(previous);
    this.noteRows();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    note('closed');
  }

  private ready(): boolean {
    return this.state.shown || this.props.delayShowContent !== true;
  }

  // The first time the rows are on screen.
  private noteRows(): void {
    if (this.rowsNoted || !this.ready()) return;
    this.rowsNoted = true;
    note('rows');
  }

  onModelEditorShow(): void {
    this.setState({ shown: true });
  }

  clear(callback?: () => void): void {
    note('clear');
    this.setState({ selection: [] }, callback);
  }

  updateDisplayData2Model(): void {
    note(`update:${this.state.selection.join('+')}`);
    this.props.model.setValue(this.state.selection.join('+'));
  }

  private toggle(item: string): void {
    const { selection } = this.state;
    if (!this.props.model.canMultiSelect()) this.setState({ selection: [item] });
    else if (selection.includes(item)) this.setState({ selection: selection.filter((one) => one !== item) });
    else this.setState({ selection: [...selection, item] });
  }

  override render() {
    const ready = this.ready();
    return (
      <View testID="PANEL" style={[styles.panel, this.props.style]}>
        <KTXTextView
          testID="PANEL_INPUT"
          style={styles.input}
          onBlurText={(_event: KTXTextViewEvent) => note('blur')}
        />
        {ready
          ? ITEMS.map((item) => (
              <Pressable key={item} testID={`PANEL_ROW_${item}`} onPress={() => this.toggle(item)}>
                <Text>{`${item}${this.state.selection.includes(item) ? ' ✓' : ''}`}</Text>
              </Pressable>
            ))
          : null}
      </View>
    );
  }
}

const factory = {
  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement {
    const list = model as unknown as ListModel;
    if (list.noPanel) return <View testID="PANEL_PLAIN" style={styles.panel} />;
    return createElement(ListPanel, { ...props, model: list } as ListPanelProps);
  },
};

interface DateOptions {
  allowBlank?: boolean;
  text?: string;
  disabled?: boolean;
  invalid?: boolean;
}

const FORMAT = 'YYYY-MM-DD';

class DateModel extends BaseEditWidgetModel {
  readonly sharedDataPool: EditorSharedDataPool = {
    isAppWidgetDisplayEnhanced: () => false,
    getWidgetFactory: () => factory,
  };

  constructor(
    readonly name: string,
    private readonly options: DateOptions,
  ) {
    super();
    this.state = { disabled: options.disabled === true, value: options.text ?? '', text: options.text ?? '' };
    if (options.invalid) this.setInited(false);
  }

  override get allowBlank(): boolean {
    return this.options.allowBlank !== false;
  }

  override isBlank(): boolean {
    return this.getText() === '';
  }

  override getWaterMark(): string {
    return 'Pick a date';
  }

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

  override triggerEvent(eventName: string, data?: unknown): void {
    note(`${this.name}:${eventName}`);
    super.triggerEvent(eventName, data);
  }

  onDatePickerConfirm(text: string, _value: DateValue): void {
    note(`${this.name}:confirm:${where()}:${text}`);
    this.setState({ value: text, text });
  }

  onDatePickerCancel(): void {
    note(`${this.name}:cancel:${where()}`);
    this.setState({ value: '', text: '' });
  }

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
      openList: (options = {}) => EditorManager.show(new ListModel(options) as unknown as EditorModel),
      hidePane: () => EditorManager.hide(),
      openDatePane: (name) =>
        DatePortalEditor.getInstance().showEditor(DATE_MODELS[name] as unknown as EditorModel),
      log: () => [...entries],
      clearLog: () => {
        entries.length = 0;
      },
      value: (name) => String(DATE_MODELS[name]?.getValue() ?? ''),
      openModals: () => Portal.getOpenModals().length,
      holdGlobalLoading: () => GDLoading.show(Loading.TAG.GLOBAL),
      themeColor: () => DATE_MODELS.optional!.getThemeColor(),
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
  panel: { flex: 1 },
  input: { height: 40, borderWidth: 1, borderColor: '#cccccc' },
});
