import { createContext, useCallback, useContext } from 'react';
import { useFocusEffect } from '@react-navigation/native';

// Fixed Turkish texts, the same in both languages.
export const DEMANDS_TITLE = 'İŞE TALİP MİSİN?';
export const SUITORS_TITLE = 'HİZMET VERMEYE TALİP OLANLAR';

/** What the screen's header shows; each tab puts its own title there. */
export const TitleContext = createContext<(title: string) => void>(() => undefined);

/** Puts the tab's title in the header whenever the tab gains the focus. */
export function useTabTitle(title: string) {
  const setTitle = useContext(TitleContext);
  useFocusEffect(useCallback(() => setTitle(title), [setTitle, title]));
}
