/**
 * Keeps values under keys and passes messages under names, with the registrations of each in a map
 * of their own, so a key and a message name spelled alike do not meet. Both kinds go through the
 * same helpers for adding, removing and delivering. A value stays readable after its watchers have
 * been told, while a message is handed on and not kept. Callbacks run synchronously in the order
 * of registration, and an exception from one ends the delivery and reaches the caller.
 */
export type WhiteboardCallback = (value: unknown) => void;

interface Registration {
  readonly owner: object;
  readonly callback: WhiteboardCallback;
}

type Registry = Map<string, Registration[]>;

function add(registry: Registry, name: string, owner: object, callback: WhiteboardCallback): void {
  const list = registry.get(name) ?? [];
  // One callback per owner and name: registering again replaces the first.
  const index = list.findIndex((entry) => entry.owner === owner);
  // Writing to the same index lets the owner keep its place in the delivery order.
  if (index >= 0) list[index] = { owner, callback };
  else list.push({ owner, callback });
  registry.set(name, list);
}

function remove(registry: Registry, name: string, owner: object): void {
  const list = registry.get(name);
  if (!list) return;
  const rest = list.filter((entry) => entry.owner !== owner);
  if (rest.length > 0) registry.set(name, rest);
  else registry.delete(name);
}

function deliver(registry: Registry, name: string, value: unknown): void {
  const list = registry.get(name);
  if (!list) return;
  // Adding pushes to the live list, so walking a copy keeps a receiver registered during the
  // delivery from being called in it.
  for (const entry of list.slice()) {
    // Skip whoever was removed by an earlier callback of this delivery.
    if (registry.get(name)?.includes(entry)) entry.callback(value);
  }
}

/** Shared values and message channels between parts that do not know each other. */
export default class Whiteboard {
  private readonly values = new Map<string, unknown>();
  private dataWatchers: Registry = new Map();
  private messageReceivers: Registry = new Map();

  setData(key: string, value: unknown): void {
    // Stored before delivery, so a watcher that calls getData sees the new value. There is no
    // comparison with the old one: setting an equal value tells the watchers again.
    this.values.set(key, value);
    deliver(this.dataWatchers, key, value);
  }

  getData(key: string): unknown {
    return this.values.get(key);
  }

  registerData(key: string, owner: object, callback: WhiteboardCallback): void {
    add(this.dataWatchers, key, owner, callback);
  }

  unRegisterData(key: string, owner: object): void {
    remove(this.dataWatchers, key, owner);
  }

  registerMessage(name: string, owner: object, callback: WhiteboardCallback): void {
    add(this.messageReceivers, name, owner, callback);
  }

  queryMessage(name: string, payload?: unknown): void {
    deliver(this.messageReceivers, name, payload);
  }

  unRegisterMessage(name: string, owner: object): void {
    remove(this.messageReceivers, name, owner);
  }

  unRegisterObj(owner: object): void {
    for (const key of [...this.dataWatchers.keys()]) remove(this.dataWatchers, key, owner);
    for (const name of [...this.messageReceivers.keys()]) remove(this.messageReceivers, name, owner);
  }

  /** Drops every registration; the stored values stay. */
  clean(): void {
    this.dataWatchers = new Map();
    this.messageReceivers = new Map();
  }
}

export { Whiteboard };
