import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { withStandInServer } from '@/testing';
import { homeFilteredBy, listedCategories } from './CategoryList';
import { appRef, freshHome, renderApp } from './testing';

jest.setTimeout(30_000);

const stand = withStandInServer();

beforeEach(freshHome);

describe('the categories listed', () => {
  it('leave out "all categories" and whatever is not a category, in the server order', () => {
    // One entry per rule: id 0, a null and a text id are dropped, a null inside SubCategory is
    // removed, and a missing SubCategory becomes an empty list. Id 3 stands before id 2, so
    // sorting by id would show.
    const reply = {
      content: {
        category: [
          { id: 0, name: 'Hepsi', SubCategory: [] },
          { id: 3, name: 'Ustalık', SubCategory: [{ id: 15, name: 'a' }, null] },
          null,
          { id: '2', name: 'text id' },
          { id: 2, name: 'Temizlik' },
        ],
      },
    };
    expect(listedCategories(reply)).toEqual([
      { id: 3, name: 'Ustalık', SubCategory: [{ id: 15, name: 'a' }] },
      { id: 2, name: 'Temizlik', SubCategory: [] },
    ]);
    expect(listedCategories({ content: null })).toEqual([]);
    expect(homeFilteredBy({ id: 3, name: 'Ustalık', SubCategory: [] })).toEqual({
      screen: 'HomeScreen',
      params: { categoryId: 3 },
    });
  });
});

describe('the page', () => {
  async function openPage() {
    act(() => appRef.navigate('CategoryList'));
    return screen.findByTestId('category-accordion-2');
  }

  it('opens home filtered by the category, whichever of its subcategories is pressed', async () => {
    renderApp();
    await screen.findByTestId('home-screen');
    const opened: unknown[] = [];
    // Two different subcategories of category 2 must give the same params, since home is filtered
    // by the category and not by the subcategory.
    for (const sub of [8, 9]) {
      const accordion = await openPage();
      expect(screen.queryByTestId('category-accordion-0')).toBeNull();
      // The drawer keeps the page, and the accordion its state, between visits.
      if (!screen.queryByTestId(`subcategory-${sub}`)) fireEvent.press(accordion);
      fireEvent.press(await screen.findByTestId(`subcategory-${sub}`));
      await waitFor(() => expect(appRef.getCurrentRoute()?.name).toBe('HomeScreen'));
      opened.push(appRef.getCurrentRoute()?.params);
    }
    expect(opened).toEqual([{ categoryId: 2 }, { categoryId: 2 }]);
    await waitFor(async () => {
      const searched = await stand.server.control.received('GET', '/v2/services');
      // Home may also have searched without a filter, so one matching request is enough. The id
      // arrives as text because it travels in the query string.
      expect(searched.some((entry) => (entry.query as Record<string, string>).category === '2')).toBe(true);
    });
  });

  it('shows only a spinner while the categories cannot be read', async () => {
    // Repeated ten times, so that further reads are refused too and the list does not appear
    // halfway through the test.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/mixed/citycategory',
      status: 500,
      times: 10,
      body: { success: false, status: 500, content: 'x' },
    });
    renderApp();
    await screen.findByTestId('home-screen');
    act(() => appRef.navigate('CategoryList'));
    // Until the read has reached the server, a spinner would say nothing about how the page treats
    // a refusal.
    await waitFor(async () =>
      expect((await stand.server.control.received('GET', '/v1/mixed/citycategory')).length).toBeGreaterThan(
        0,
      ),
    );
    const page = await screen.findByTestId('screen-CategoryList');
    expect(within(page).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(within(page).queryByText('Kategoriler Listesi')).toBeNull();
    expect(screen.queryByTestId(/^category-accordion/)).toBeNull();
  });
});
