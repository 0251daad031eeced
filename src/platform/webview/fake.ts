import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export * from './types';

// Test binding: a plain view that records every page it is given to show, and lets a test post
// a message as the shown page would.
export const htmlViewRecords: HtmlViewProps[] = [];

// The latest props of each view on screen, so that a message reaches the handler drawn last.
const shown = new Set<{ props: HtmlViewProps }>();

export function resetHtmlViews(): void {
  htmlViewRecords.length = 0;
}

/** Posts a text from the page to the app, as the page's script would; no view on screen hears nothing. */
export function emit(text: string): void {
  for (const view of [...shown]) view.props.onMessage?.(text);
}

function useShown(props: HtmlViewProps) {
  const view = { props };
  useEffect(() => {
    shown.add(view);
    return () => {
      shown.delete(view);
    };
  });
}

export function HtmlView(props: HtmlViewProps) {
  useShown(props);
  const last = htmlViewRecords[htmlViewRecords.length - 1];
  if (!last || last.html !== props.html || last.uri !== props.uri || last.height !== props.height)
    htmlViewRecords.push({ ...props });
  return createElement(View, { testID: 'html-view', style: { height: props.height } });
}
