/*
 * Holds position, category, keyword and cursor as four separate states and publishes them together
 * with their setters and a combined searchFilters object. Screens write through the setters, and
 * the filters are rebuilt from the states, so the two views of the same values agree within one
 * render.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { NO_POSITION_LAT, type SearchFilters } from '@/core/api';

export interface SearchPosition {
  lat: number;
  lng: number;
}

/** No position yet: no search is sent while it stands. */
export const noPosition: SearchPosition = { lat: NO_POSITION_LAT, lng: NO_POSITION_LAT };

/**
 * Goes into the filters as take and has no setter.
 */
const PAGE_SIZE = 10;

export interface ServiceContextValue {
  /**
   * Derived from the fields below; to change it, call the setters.
   */
  searchFilters: SearchFilters & { search: string };
  setLocation: (position: SearchPosition) => void;
  setCategoriesId: (id: number) => void;
  setSearch: (text: string) => void;
  setCursor: (index: number) => void;
  location: SearchPosition;
  categoriesId: number;
  search: string;
  cursor: number;
}

/**
 * The empty default is what a reader outside a provider receives, in place of an error.
 */
const ServiceContext = createContext<ServiceContextValue | Record<string, never>>({});

/** The search filters of the whole app, in memory for the run of the process. */
export function ServiceProvider({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState<SearchPosition>(noPosition);
  const [categoriesId, setCategoriesId] = useState(0);
  const [search, setSearch] = useState('');
  const [cursor, setCursor] = useState(0);

  // Rebuilt when one of the four states changes, which is also what re-renders the readers. React
  // keeps the state setters stable, so they need no place in the dependency list. A new location
  // object counts as a change even with equal coordinates.
  const value = useMemo<ServiceContextValue>(
    () => ({
      searchFilters: {
        lat: location.lat,
        lng: location.lng,
        take: PAGE_SIZE,
        cursor,
        category: categoriesId,
        search,
      },
      setLocation,
      setCategoriesId,
      setSearch,
      setCursor,
      location,
      categoriesId,
      search,
      cursor,
    }),
    [location, categoriesId, search, cursor],
  );

  return <ServiceContext.Provider value={value}>{children}</ServiceContext.Provider>;
}

/** The search filters; outside a provider an empty record. */
export function useServiceContext(): ServiceContextValue {
  // The cast hides the empty default from the type, so a component that calls the setters has to
  // be mounted below ServiceProvider.
  return useContext(ServiceContext) as ServiceContextValue;
}
