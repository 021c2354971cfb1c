// eslint-disable-next-line @typescript-eslint/no-explicit-any -- model classes take their own arguments
type ModelClass = new (...args: any[]) => unknown;

/** Tab bar model classes by style key: add-ons first, then the built-in ones, then the default. */
export default class StyledTabBarModelRegistry<C extends ModelClass = ModelClass> {
  private readonly builtIns: Readonly<Record<string, C>>;
  private readonly defaultClass: C;
  private readonly added = new Map<string, C>();

  constructor(builtIns: Readonly<Record<string, C>>, defaultClass: C) {
    this.builtIns = builtIns;
    this.defaultClass = defaultClass;
  }

  find(style: unknown): C {
    if (typeof style === 'string' && style !== '') {
      const added = this.added.get(style);
      if (added) return added;
      if (Object.hasOwn(this.builtIns, style)) return this.builtIns[style]!;
    }
    return this.defaultClass;
  }

  register(style: unknown, modelClass: C | undefined | null): void {
    if (typeof style !== 'string' || style === '' || typeof modelClass !== 'function') return;
    this.added.set(style, modelClass);
  }
}
