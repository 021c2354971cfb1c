import Listener from './Listener';
import type { WidgetScriptContext } from './types';

/**
 * The event scripts of a widget or form. Scripts of one event run in record
 * order, then the added ones; each runs with the sender as `this` and the
 * further arguments of the emit.
 */
export default class EventEmitter {
  private readonly listeners: Listener[] = [];

  constructor(records?: unknown) {
    this.initListeners(records);
  }

  /** Replaces the listeners with those of the records. */
  initListeners(records?: unknown): void {
    this.listeners.length = 0;
    if (!Array.isArray(records)) return;
    for (const record of records) {
      if (typeof record === 'object' && record !== null) this.listeners.push(new Listener(record));
    }
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  getListeners(eventName: string): Listener[] {
    return this.listeners.filter((listener) => listener.getEventName() === eventName);
  }

  emit(
    eventName: string,
    context: WidgetScriptContext | null | undefined,
    sender: unknown,
    ...args: unknown[]
  ): boolean {
    if (typeof context?.evaluateScript !== 'function') return true;
    // A listener that returns false vetoes what the event announces.
    let passed = true;
    for (const listener of this.getListeners(eventName)) {
      const script = listener.getScript();
      if (script !== '' && context.evaluateScript(sender, script, args) === false) passed = false;
    }
    return passed;
  }
}
