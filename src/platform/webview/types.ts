export interface HtmlViewProps {
  /** The page to show, as HTML text; its scripts run, but it cannot reach the app. */
  html: string;
  /** Height in points; the view takes the width it is given. */
  height: number;
}
