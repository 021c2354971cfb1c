import type { ViewProps } from 'react-native';

/** An HTML text shown as a page of its own, whose videos may go full screen. */
export interface KTXGDVideoFullScreenProps extends ViewProps {
  /** The HTML to show. */
  htmlString?: string | null;
  /** The address the HTML's relative links resolve against. */
  baseUrl?: string | null;
}
