import type { ReactNode } from 'react';

interface ScreenFocusProps {
  title: string;
  children: ReactNode;
}

/**
 * Around a screen's body. On a phone the platform's screen reader moves to the screen that opens, so
 * there is nothing to do; see the web variant.
 */
export function ScreenFocus({ children }: ScreenFocusProps) {
  return <>{children}</>;
}
