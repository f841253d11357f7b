/** A web page shown inside a page of the app, with its scripts switched off. */
export interface WebPageViewProps {
  /** The page's full address. */
  uri: string;
  testID?: string;
}
