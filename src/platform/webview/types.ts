interface Common {
  /** Height in points; the view takes the width it is given. */
  height: number;
  /** Called with the text of each message the page posts to the app; other senders are not heard. */
  onMessage?: (text: string) => void;
}

export type HtmlViewProps = Common &
  (
    | {
        /** The page to show, as HTML text; its scripts run, but it cannot reach the app. */
        html: string;
        uri?: undefined;
        title?: undefined;
      }
    | {
        /** The address of a page to load; its scripts run, but it cannot reach the app. */
        uri: string;
        html?: undefined;
        /** What the page is, for screen readers: a page by address cannot be asked for its title. */
        title: string;
      }
  );
