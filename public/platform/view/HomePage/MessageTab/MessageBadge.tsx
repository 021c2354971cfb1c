// Stands in for the message badge until the message-tab work lands: it shows its child without a count.
import type { ReactNode } from 'react';

export default function MessageBadge({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
