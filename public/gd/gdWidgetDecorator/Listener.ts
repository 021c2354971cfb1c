/** One event script of a widget or form: the event's name and the function text run for it. */
export default class Listener {
  eventName: string;
  script: string;

  constructor(record?: { eventName?: unknown; action?: unknown } | null) {
    this.eventName = typeof record?.eventName === 'string' ? record.eventName : '';
    this.script = typeof record?.action === 'string' ? record.action : '';
  }

  getEventName(): string {
    return this.eventName;
  }

  getScript(): string {
    return this.script;
  }
}
