import type { ReactNode } from 'react';

/** Session provider; holds no session yet and only frames its children. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
