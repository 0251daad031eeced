import { createElement } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export * from './types';

// Test binding: a plain view that records every page it is given to show.
export const htmlViewRecords: HtmlViewProps[] = [];

export function resetHtmlViews(): void {
  htmlViewRecords.length = 0;
}

export function HtmlView(props: HtmlViewProps) {
  const last = htmlViewRecords[htmlViewRecords.length - 1];
  if (last?.html !== props.html || last.height !== props.height) htmlViewRecords.push({ ...props });
  return createElement(View, { testID: 'html-view', style: { height: props.height } });
}
