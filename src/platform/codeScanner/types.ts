/** A live camera view that reads codes; the page decides what a read code means. */
export interface CodeScannerViewProps {
  /** Each code read, as text; called again for every further read. */
  onCode: (text: string) => void;
  /** The answer to the camera permission request; no camera at all is a refusal. */
  onPermission: (granted: boolean) => void;
  /** The camera is running, so the torch can be switched. */
  onReady: () => void;
  torch: boolean;
}
