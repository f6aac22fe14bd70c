import type { ReactNode } from 'react';

/**
 * A pager's page. Devices keep a hidden page's controls out of reach through the pager's own
 * `aria-hidden`; only the browser needs more (see the web sibling).
 */
export function HiddenScene({ children }: { shown: boolean; children: ReactNode }) {
  return children;
}
