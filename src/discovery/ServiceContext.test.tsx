/*
 * Reads the service context through its hook, once inside a provider and once without, and checks
 * the starting filters, the setters and the fallback value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ServiceProvider, useServiceContext } from './ServiceContext';

/**
 * Each renderHook call mounts a provider of its own, so values set in one test do not reach the
 * next.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ServiceProvider>{children}</ServiceProvider>;

describe('ServiceProvider', () => {
  it('starts with no position, all categories, no keyword and the first page', () => {
    const { result } = renderHook(() => useServiceContext(), { wrapper });
    expect(result.current.searchFilters).toEqual({
      lat: -1111,
      lng: -1111,
      take: 10,
      cursor: 0,
      category: 0,
      search: '',
    });
  });

  it('lets each setter replace its own value only, and rebuilds the filters from them', () => {
    const { result } = renderHook(() => useServiceContext(), { wrapper });
    act(() => {
      result.current.setCategoriesId(7);
      result.current.setSearch('temizlik & boya');
      result.current.setCursor(3);
    });
    // The location changes last and the cursor stays at 3: the provider does not go back to the
    // first page when another filter changes.
    act(() => result.current.setLocation({ lat: 41.01, lng: 28.97 }));
    expect(result.current).toMatchObject({
      categoriesId: 7,
      search: 'temizlik & boya',
      cursor: 3,
      location: { lat: 41.01, lng: 28.97 },
    });
    expect(result.current.searchFilters).toEqual({
      lat: 41.01,
      lng: 28.97,
      take: 10,
      cursor: 3,
      category: 7,
      search: 'temizlik & boya',
    });
  });

  it('gives an empty record outside a provider', () => {
    // No wrapper here, so the hook gets the context's default value, which has no setters either.
    const { result } = renderHook(() => useServiceContext());
    expect(result.current).toEqual({});
  });
});
