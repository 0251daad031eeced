import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { PreviewPhoto } from '@/core/navigation';
import { freshDevice, navigationRef, renderMain } from '@/core/navigation/testing';
import { storeSessionOf, withStandInServer } from '@/testing';
import { pagerPictures } from './previewContent';

jest.setTimeout(30_000);

/**
 * Called at module level and shared by the cases; the session helper and the request counter both
 * go through its server.
 */
const stand = withStandInServer();

beforeEach(freshDevice);

/**
 * The id returns in the expected picture address, which ends in user-5.png.
 */
const HANS = 5;

/**
 * The parameters are typed loosely so that cases can hand over malformed photos, such as the
 * string 'x'; leaving out the user id opens the screen as a guest.
 */
async function openPreview(params?: { photos?: unknown }, userId?: number) {
  // The session is stored before rendering, so that the app already finds it when it mounts.
  if (userId !== undefined) await storeSessionOf(stand.server, userId);
  renderMain();
  // Navigating needs a mounted container, so the home screen has to appear first.
  await screen.findByTestId('home-screen');
  act(() => navigationRef.navigate('PreviewScreen', params as { photos?: PreviewPhoto[] }));
  return screen.findByTestId('screen-PreviewScreen');
}

const profileReads = async () => (await stand.server.control.received('GET', '/v1/user/me')).length;
describe('the preview of the listing being added', () => {
  it("shows the stored values, the photos handed over and the provider's own picture and name", async () => {
    await AsyncStorage.multiSet([
      ['service-category', JSON.stringify({ categoryId: '2', categoryName: 'Temizlik & Hijyen' })],
      ['service-sub-category', JSON.stringify({ subCategoryId: '8', subCategoryName: 'Ev Temizliği' })],
      ['service-description', 'Haftalık ev temizliği, ütü dahil.'],
      [
        'service-prices',
        JSON.stringify([
          { id: 1, name: '2+1 daire', price: '900' },
          { id: 2, name: 'Cam silme', price: 300 },
        ]),
      ],
    ]);
    // Hans is outside Turkey: the preview's prices are in lira all the same.
    const photos = [
      { uri: 'file:///picked/a.png', url: 'http://127.0.0.1/old.png' },
      { url: 'uploads/b.png' },
    ];
    const page = await openPreview({ photos }, HANS);
    expect(await within(page).findByText('Temizlik & Hijyen / Ev Temizliği')).toBeTruthy();
    await waitFor(() => expect(within(page).getAllByTestId('preview-price')).toHaveLength(2));
    const [first, second] = within(page).getAllByTestId('preview-price');
    expect(within(first).getByText('2+1 daire')).toBeTruthy();
    expect(within(first).getByText('900 TL')).toBeTruthy();
    expect(within(second).getByText('Cam silme')).toBeTruthy();
    expect(within(second).getByText('300 TL')).toBeTruthy();
    expect(within(page).getByText('Haftalık ev temizliği, ütü dahil.')).toBeTruthy();

    // The first photo carries both addresses and its device uri wins; the second has only a url,
    // which passes through unchanged although it is relative.
    const pages = within(page).getAllByTestId('image-page');
    expect(pages.map((p) => within(p).UNSAFE_getByType(Image).props.source.uri)).toEqual([
      'file:///picked/a.png',
      'uploads/b.png',
    ]);
    expect(within(page).getAllByTestId(/^image-dot/)).toHaveLength(2);

    // The name comes with the profile answer, so this waits; the picture checked next comes from
    // the same answer.
    await waitFor(() => expect(within(page).getByTestId('preview-name')).toHaveTextContent('Hans'));
    expect(within(page).getByTestId('preview-photo').props.source).toEqual({
      uri: expect.stringMatching(/\/photos\/user-5\.png$/),
    });
    expect(within(within(page).getByTestId('preview-user')).getAllByTestId('star-filled')).toHaveLength(5);
    expect(within(page).getByText('10 dk')).toBeTruthy();
    expect(within(page).getByText('5 / 5')).toBeTruthy();
    expect(within(page).getByText('64 km')).toBeTruthy();
  });

  it.each([
    ['nothing stored and no photos', [], undefined],
    ['an empty price list and an empty photo list', [['service-prices', '[]']], { photos: [] }],
    ['a price list that is no list', [['service-prices', '{"name":"x"}']], { photos: 'x' }],
  ] as const)(
    'shows " / " alone for %s, and for a guest the default picture without a read',
    async (_case, stored, params) => {
      // The table is declared const, so its readonly pairs are copied into new ones; with nothing
      // to store, the write is skipped.
      if (stored.length) await AsyncStorage.multiSet(stored.map(([key, value]) => [key, value]));
      const page = await openPreview(params);
      const line = await within(page).findByTestId('preview-category');
      // Lets pending updates land, so that the absence checks below don't pass merely because a
      // read has not answered yet.
      await act(async () => undefined);
      expect([line.props.children].flat().join('')).toBe(' / ');
      // The tab replaces only a missing price list with an empty one, so in the third case the
      // form store must not answer with the stored object.
      expect(within(page).queryAllByTestId('preview-price')).toEqual([]);
      expect(within(page).queryByTestId('preview-description')).toBeNull();
      expect(within(page).queryByTestId('image-pager')).toBeNull();
      expect(within(page).getByTestId('preview-photo').props.source).not.toHaveProperty('uri');
      expect(within(page).getByTestId('preview-name')).toHaveTextContent(/^$/);
      expect(await profileReads()).toBe(0);
    },
  );

  it('shows the ratings tab with full stars and the sample comment', async () => {
    const page = await openPreview();
    fireEvent.press(within(page).getByRole('tab', { name: 'Değerlendirmeler' }));
    const header = await within(page).findByTestId('rating-header');
    // The sample holds four points, the average and three single ones, each 5: 4 × 5 = 20 stars.
    expect(within(header).getAllByTestId('star-filled')).toHaveLength(20);
    expect(within(header).queryAllByTestId('star-empty')).toEqual([]);
    const comment = within(page).getByTestId('preview-comment');
    expect(within(comment).getByText('ZELKO ')).toBeTruthy();
    expect(
      within(comment).getByText('Merhabalar, bu yorum zelko tarafından yapılan önizleme yorumudur.'),
    ).toBeTruthy();
  });
});

describe("the pager's pictures", () => {
  // A uri goes before a url, entries without an address keep their place as null, and input that
  // is no array gives an empty list.
  it.each([
    [[{ uri: 'file:///a.png', url: 'http://x/a.png' }], ['file:///a.png']],
    [
      [{ url: 'http://x/b.png' }, { uri: 'file:///c.png' }],
      ['http://x/b.png', 'file:///c.png'],
    ],
    [
      [{}, null],
      [null, null],
    ],
    [undefined, []],
    ['x', []],
  ])('%p gives %p', (photos, addresses) => {
    expect(pagerPictures(photos as PreviewPhoto[]).map((picture) => picture.url)).toEqual(addresses);
  });
});
