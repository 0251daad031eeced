/** Called with each link that reaches the app while someone listens. */
export type LinkListener = (url: string) => void;

/** The dynamic links that open the app or arrive while it runs. */
export interface LinksService {
  /** The link that opened the app, or null when it was opened without one. */
  getInitialLink(): Promise<string | null>;
  /** Reports every later link; returns the function that ends the subscription. */
  onLink(listener: LinkListener): () => void;
}
