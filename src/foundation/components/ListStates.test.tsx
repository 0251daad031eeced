/*
 * Draws each list state in Turkish, switches the locale and draws it again in English.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setLocale } from '@/foundation/i18n';
import { ListEmpty } from './ListEmpty';
import { ListLoading } from './ListLoading';

// The locale is shared by the whole module, so the next case would otherwise start in English.
afterEach(() => setLocale('tr'));

describe('list states', () => {
  it.each([
    [
      'ListEmpty',
      ListEmpty,
      'Yanıbaşınızda bu hizmeti veren henüz yok.',
      'For now there is no one nearby proving the service you are looking for. ',
    ],
    ['ListLoading', ListLoading, 'TOLVEKLER BİRAZDAN BURADA', 'Generating TOLVEK list…'],
  ])('%s shows its text in the language of each draw', (_name, State, tr, en) => {
    const { rerender } = render(<State />);
    expect(screen.getByText(tr)).toBeOnTheScreen();
    setLocale('en');
    rerender(<State />);
    // The default normalizer trims the drawn text, and the English ListEmpty text ends in a space,
    // so it would not match.
    expect(screen.getByText(en, { normalizer: (s) => s })).toBeOnTheScreen();
  });
});
