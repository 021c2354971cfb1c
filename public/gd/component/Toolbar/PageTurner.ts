// Stand-in for the page turner until the page buttons and page turner are built: it records each request and opens nothing.
import type { ToolbarTemplateModel } from './types';

export interface PageTurnerProps {
  templateModel?: ToolbarTemplateModel | null;
}

const requests: PageTurnerProps[] = [];

const PageTurner = {
  show(props: PageTurnerProps, _callback?: () => void): void {
    if (!props?.templateModel) return;
    requests.push(props);
  },

  /** The requests so far, oldest first. */
  getShowRequests(): readonly PageTurnerProps[] {
    return requests;
  },

  resetForTests(): void {
    requests.length = 0;
  },
};

export default PageTurner;
