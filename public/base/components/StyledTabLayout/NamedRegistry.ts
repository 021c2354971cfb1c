/** Entries by name: add-ons first, then the built-ins fixed at construction, then the default. */
export default class NamedRegistry<E> {
  private readonly builtIns: ReadonlyMap<string, E>;
  private readonly defaultEntry: E;
  private readonly addOns = new Map<string, E>();

  constructor(builtIns: Readonly<Record<string, E>>, defaultEntry: E) {
    this.builtIns = new Map(Object.entries(builtIns));
    this.defaultEntry = defaultEntry;
  }

  /** Stores an add-on; an empty name or an absent entry is ignored. */
  register(name: unknown, entry: E | undefined | null): void {
    if (typeof name !== 'string' || name === '' || entry === undefined || entry === null) return;
    this.addOns.set(name, entry);
  }

  /** Removes the add-on of the name; the built-in of that name is found again. */
  unregister(name: unknown): void {
    if (typeof name !== 'string' || name === '') return;
    this.addOns.delete(name);
  }

  find(name: unknown): E {
    if (typeof name === 'string' && name !== '') {
      const addOn = this.addOns.get(name);
      if (addOn !== undefined) return addOn;
      const builtIn = this.builtIns.get(name);
      if (builtIn !== undefined) return builtIn;
    }
    return this.defaultEntry;
  }

  /** The add-on of the name alone, or nothing. */
  findAddOn(name: unknown): E | undefined {
    return typeof name === 'string' && name !== '' ? this.addOns.get(name) : undefined;
  }

  /** The built-in of the name alone, or nothing. */
  findBuiltIn(name: unknown): E | undefined {
    return typeof name === 'string' && name !== '' ? this.builtIns.get(name) : undefined;
  }

  getDefault(): E {
    return this.defaultEntry;
  }
}
