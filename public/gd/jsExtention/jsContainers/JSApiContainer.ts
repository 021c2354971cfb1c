/** The base of the script-facing objects: the screen or view they serve. */
export default class JSApiContainer<V = unknown> {
  viewContext: V | undefined;

  constructor(viewContext?: V) {
    this.viewContext = viewContext;
  }

  setViewContext(view: V | undefined): void {
    this.viewContext = view;
  }
}

export { JSApiContainer };
