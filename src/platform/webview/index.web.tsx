import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export * from './types';

// Browser binding: a frame that holds the page itself. Sandboxed without same-origin rights,
// the page runs its scripts and submits its forms but cannot read or script the app's page,
// open windows or move the app's page elsewhere.

/** The frame's accessible name: the page's own title. */
function titleOf(html: string): string {
  return /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1].trim() ?? '';
}

export function HtmlView({ html, height }: HtmlViewProps) {
  return (
    <View style={{ height }}>
      <iframe
        data-testid="html-view"
        title={titleOf(html)}
        srcDoc={html}
        sandbox="allow-scripts allow-forms"
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
