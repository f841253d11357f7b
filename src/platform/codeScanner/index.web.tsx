import { useEffect } from 'react';

import type { CodeScannerViewProps } from './types';

/**
 * The web build has no camera of ours: the typed number is the way in. Reporting a refusal
 * tells staff so and leaves typing and back usable.
 */
export function CodeScannerView({ onPermission }: CodeScannerViewProps) {
  useEffect(() => onPermission(false), [onPermission]);
  return null;
}
