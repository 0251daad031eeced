/*
 * Checks the keyword section at two levels: the pure rule for adding a word, and the rendered
 * section with a recording storage behind it. The rendered tests type, press and read the chips,
 * then look at what reached the storage, for an add form with stored words and for an edit form
 * with a listing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServiceListing } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import { KeywordsCityComp, addKeyword } from './KeywordsCityComp';
import { recordingStorage, renderWithStore } from './testing';

beforeEach(() => setLocale('tr'));

/**
 * A chip's children may be a string or nested arrays, so they are flattened and their strings
 * joined.
 */
const chips = () =>
  screen.queryAllByTestId('keyword-text').map((text) =>
    [text.props.children]
      .flat(3)
      .filter((part) => typeof part === 'string')
      .join(''),
  );

/**
 * Types and presses the add button, found by its Turkish label, which is why the locale is set
 * before each test.
 */
function type(word: string) {
  fireEvent.changeText(screen.getByTestId('keyword-input'), word);
  fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
}

describe('a typed keyword', () => {
  it.each([
    ['the empty text adds nothing', ['temizlik'], '', ['temizlik']],
    ['a blank is a keyword of its own', ['temizlik'], ' ', ['temizlik', ' ']],
    ['a second equal one is kept, untrimmed', ['tamir'], ' tamir', ['tamir', ' tamir']],
  ])('%s', (_case, list, typed, after) => {
    expect(addKeyword(list, typed)).toEqual(after);
  });

  it('goes into the list as typed; one "x" removes every equal keyword; the store follows', async () => {
    const storage = recordingStorage({ 'service-keywords': '["ev"]' });
    renderWithStore(() => <KeywordsCityComp />, storage);
    await waitFor(() => expect(chips()).toEqual(['ev']));
    type('tamir');
    type('tamir');
    type('');
    expect(chips()).toEqual(['ev', 'tamir', 'tamir']);
    expect(screen.getByTestId('keyword-input').props.value).toBe('');
    // Index 1 is the first "tamir"; its press takes both of them and leaves "ev".
    fireEvent.press(screen.getAllByTestId('keyword-remove')[1]);
    expect(chips()).toEqual(['ev']);
    fireEvent.press(screen.getByTestId('keyword-remove'));
    expect(screen.getByTestId('keyword-example')).toBeTruthy();
    await waitFor(() => expect(storage.values.get('service-keywords')).toBe('[]'));
  });

  it('the edit form starts from the listing’s tags, writing the empty list first', async () => {
    const listing: ServiceListing = { id: 101, ServiceTag: [{ name: 'cam silme' }, { name: 'Kadıköy' }] };
    // The old stored word must not show up: the edit form replaces it instead of reading it.
    const storage = recordingStorage({ 'update-service-keywords': '["eski"]' });
    renderWithStore(() => <KeywordsCityComp serviceDetail={listing} />, storage);
    await waitFor(() =>
      expect(storage.values.get('update-service-keywords')).toBe('["cam silme","Kadıköy"]'),
    );
    // The log keeps the order of the writes, which the final value alone would not reveal.
    expect(storage.log.filter((entry) => entry.includes('keywords'))).toEqual([
      'set update-service-keywords []',
      'set update-service-keywords ["cam silme","Kadıköy"]',
    ]);
    expect(chips()).toEqual(['cam silme', 'Kadıköy']);
  });
});
