import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export * from './types';

// Browser binding: a frame that holds the page itself, or loads it by its address. Sandboxed
// without same-origin rights, the page runs its scripts and submits its forms but cannot read or
// script the app's page, open windows or move the app's page elsewhere.

/** The frame's accessible name: the page's own title. */
function titleOf(html: string): string {
  return /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1].trim() ?? '';
}

export function HtmlView({ html, uri, title, height, onMessage }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    // Any window may post to the app's page: only this frame's page, whatever it has loaded
    // since, is listened to, and only its texts.
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={{ height }}>
      <iframe
        ref={frame}
        data-testid="html-view"
        title={uri !== undefined ? title : titleOf(html ?? '')}
        {...(uri !== undefined ? { src: uri } : { srcDoc: html })}
        sandbox="allow-scripts allow-forms"
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
