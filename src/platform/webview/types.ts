export interface HtmlViewProps {
  /** The page to show, as HTML text; its scripts run, but it cannot reach the app. */
  html: string;
  /** Height in points; the view takes the width it is given. */
  height: number;
  /** Called with the text of each message the page posts to the app; other senders are not heard. */
  onMessage?: (text: string) => void;
}
