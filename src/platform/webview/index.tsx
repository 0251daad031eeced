import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { HtmlViewProps } from './types';

export * from './types';

// Device binding: the platform's web view. Only the page's own messages arrive here; no load or
// address of the page is watched.
export function HtmlView({ html, uri, height, onMessage }: HtmlViewProps) {
  return (
    <WebView
      testID="html-view"
      source={uri !== undefined ? { uri } : { html }}
      style={{ height }}
      javaScriptEnabled
      nestedScrollEnabled
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
