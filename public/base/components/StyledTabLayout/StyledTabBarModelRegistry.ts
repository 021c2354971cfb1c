import NamedRegistry from './NamedRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- model classes take their own arguments
type ModelClass = new (...args: any[]) => unknown;

/** Tab bar model classes by style name: add-ons first, then the built-in ones, then the default. */
export default class StyledTabBarModelRegistry<C extends ModelClass = ModelClass> extends NamedRegistry<C> {
  override register(style: unknown, modelClass: C | undefined | null): void {
    if (typeof modelClass !== 'function') return;
    super.register(style, modelClass);
  }
}
