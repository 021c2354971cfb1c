import type { ReactElement } from 'react';
import LoadingHost from './LoadingHost';

/** The loading host with the registry's own operations: an element in, out, and whether a tag has a host. */
export default class BaseLoading extends LoadingHost {
  static show(tag: string, element: ReactElement): void {
    LoadingHost.showIn(tag, element);
  }

  /** Empties the host of a non-empty tag. */
  static close(tag: string): void {
    LoadingHost.emptyHost(tag);
  }

  static hasLoadingTag(tag: string): boolean {
    return LoadingHost.hasHost(tag);
  }
}
