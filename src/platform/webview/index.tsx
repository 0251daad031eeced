import { WebView } from 'react-native-webview';
import type { HtmlViewProps } from './types';

export * from './types';

// Device binding: the platform's web view. No message handler is set, so the page's messages
// reach nothing, and no load or address of the page is watched.
export function HtmlView({ html, height }: HtmlViewProps) {
  return (
    <WebView testID="html-view" source={{ html }} style={{ height }} javaScriptEnabled nestedScrollEnabled />
  );
}
