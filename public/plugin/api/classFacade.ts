// The app's classes reach plugins as subclassable facades: an empty subclass per class, frozen with
// its prototype. Statics and members a plugin sets land on its own subclasses, never on the app's
// class; and since a facade holds nothing, freezing it breaks no assignment the app or a subclass makes.

type AnyConstructor = abstract new (...args: never[]) => unknown;

const facades = new WeakMap<object, unknown>();

export function classFacade<T extends AnyConstructor>(original: T): T {
  const known = facades.get(original);
  if (known) return known as T;
  const Facade = class extends (original as unknown as new (...args: unknown[]) => object) {};
  Object.defineProperty(Facade, 'name', { value: original.name });
  Object.freeze(Facade.prototype);
  Object.freeze(Facade);
  facades.set(original, Facade);
  return Facade as unknown as T;
}

/** A table of plain values, frozen all the way down (the app's constants never change). */
export function frozenTable<T extends object>(table: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) {
    copy[key] = typeof value === 'object' && value !== null ? frozenTable(value as object) : value;
  }
  return Object.freeze(copy) as T;
}
