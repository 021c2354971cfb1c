import { Component, type ComponentType } from 'react';
import GDLoading from '../Loading/GDLoading';
import Loading from '../../../mobile-base/src/basic/Loading';

export interface DynamicImportProps {
  /** Whether the global loading mark shows while the component loads. */
  dynamicImportLoading?: boolean;
}

/** What `importComponent` answers: a module whose default export is the component to show. */
export type ImportedModule<P> = { default?: ComponentType<P> } | null | undefined | void;

interface DynamicImportState<P> {
  Loaded: ComponentType<P> | null;
}

/** Shows the component that `importComponent` loads, with every property it is given; nothing meanwhile. */
export default class DynamicImport<P extends object = object> extends Component<
  P & DynamicImportProps,
  DynamicImportState<P>
> {
  override state: DynamicImportState<P> = { Loaded: null };
  private unmounted = false;
  private started = false;

  /** Subclasses answer the module to show. */
  importComponent(): Promise<ImportedModule<P>> {
    return Promise.resolve(undefined);
  }

  private loading(): boolean {
    return this.props.dynamicImportLoading !== false;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const loading = this.loading();
    if (loading) GDLoading.show(Loading.TAG.GLOBAL);
    let imported: Promise<ImportedModule<P>>;
    try {
      imported = this.importComponent();
    } catch (error) {
      imported = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    imported.then(
      (module) => {
        if (loading) GDLoading.close(Loading.TAG.GLOBAL);
        const Loaded = module && typeof module === 'object' ? module.default : undefined;
        if (Loaded && !this.unmounted) this.setState({ Loaded });
      },
      () => {
        if (loading) GDLoading.close(Loading.TAG.GLOBAL, true);
      },
    );
  }

  override UNSAFE_componentWillMount(): void {
    this.start();
  }

  override componentDidMount(): void {
    // Strict mode mounts twice; the load runs once.
    this.unmounted = false;
    this.start();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override render() {
    const { Loaded } = this.state;
    if (!Loaded) return null;
    return <Loaded {...(this.props as P)} />;
  }
}
