import type { ReactNode } from 'react';

// A browser moves its focused field into view itself; nothing to track here.
export default function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
