import { memo, type ReactNode } from 'react';

/**
 * A row drawn again only when its signature changes. The lending rows are changed in place, so
 * their identity says nothing; the signature names every value the row shows.
 */
export const SignedRow = memo(
  function SignedRow({ children }: { signature: string; children: ReactNode }) {
    return children;
  },
  (before, after) => before.signature === after.signature,
);
