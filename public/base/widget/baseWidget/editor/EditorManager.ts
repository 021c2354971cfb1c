import type { ReactElement } from 'react';
import Loading from '../../../../mobile-base/src/basic/Loading';
import GDLoading from '../../../components/Loading/GDLoading';
import type BaseAnimatedEditor from './BaseAnimatedEditor';
import getAnimatedEditorClass from './getAnimatedEditorClass';
import type { EditorModel, EditorPanelProps } from './types';

// Opens and closes the editor pane of one widget model and loads the model's
// data once the pane is up, with the app-wide loading mark when that is slow.

const LOADING_DELAY = 1_000;
const GLOBAL = Loading.TAG.GLOBAL;

function isGlobalShown(): boolean {
  return Object.hasOwn(Loading.loadings, GLOBAL);
}

export default class EditorManager {
  static instance: EditorManager | null = null;

  static show(model: EditorModel, animated = true): void {
    const manager = new EditorManager(model);
    EditorManager.instance = manager;
    manager.showEditor(model, animated);
  }

  static hide(animated = true): void {
    EditorManager.instance?.hideEditor(animated);
  }

  /** Tests only. */
  static resetForTests(): void {
    EditorManager.instance = null;
  }

  readonly editor: BaseAnimatedEditor;

  constructor(model: EditorModel) {
    const PaneClass = getAnimatedEditorClass(model.sharedDataPool.isAppWidgetDisplayEnhanced());
    this.editor = new PaneClass(this);
  }

  showEditor(model: EditorModel, animated = true): void {
    if (!model.isEnabled()) return;
    this.editor.showEditor(model, animated, true);
  }

  hideEditor(animated = true): void {
    this.editor.hideEditor(animated);
  }

  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined {
    return model.sharedDataPool.getWidgetFactory().createWidgetEditorPanelView(model, props);
  }

  // The mark is closed only when this pane's own timer put it up: a mark that
  // someone else holds (a template load, a commit) is theirs to close.
  afterEditorShow(model: EditorModel): Promise<void> {
    let shownHere = false;
    const timer = setTimeout(() => {
      if (isGlobalShown()) return;
      shownHere = true;
      GDLoading.show(GLOBAL);
    }, LOADING_DELAY);
    const settle = (): void => {
      clearTimeout(timer);
      if (shownHere) GDLoading.close(GLOBAL);
    };
    let loading: Promise<unknown>;
    try {
      loading = Promise.resolve(typeof model.loadData === 'function' ? model.loadData() : undefined);
    } catch (error) {
      loading = Promise.reject(error);
    }
    // Settles as the load did; a failure is the model's to report.
    return loading.then(
      () => settle(),
      (error: unknown) => {
        settle();
        throw error;
      },
    );
  }
}
