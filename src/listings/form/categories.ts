import type { ImageSourcePropType } from 'react-native';
import { categoryIcons } from '@/discovery';

export interface CategoryNode {
  id: number;
  /** The server's name, which a pick compares with the name shown before it. */
  name: string;
  SubCategory: { id: number; name: string }[];
}

export interface CityNode {
  id: number;
  /** The server's name, shown as it is. */
  name: string;
  Town: { id: number; name: string }[];
}

interface Entry {
  id: number;
  name: string;
  children: (field: string) => { id: number; name: string }[];
}

/** The elements of a server list that have a numeric id, with their names ("" when missing). */
function entriesOf(list: unknown): Entry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (entry): entry is Record<string, unknown> =>
        !!entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'number',
    )
    .map((entry) => ({
      id: entry.id as number,
      name: typeof entry.name === 'string' ? entry.name : '',
      children: (field) => entriesOf(entry[field]).map(({ id, name }) => ({ id, name })),
    }));
}

const listOf = (content: unknown, field: 'category' | 'city') =>
  entriesOf((content as Record<string, unknown> | null | undefined)?.[field]);

/**
 * The categories a listing may belong to, in the server's order: the city and category data's
 * tree without the all-categories entry (id 0). A reply of another shape gives none.
 */
export function categoryTree(content: unknown): CategoryNode[] {
  return listOf(content, 'category')
    .filter((entry) => entry.id !== 0)
    .map(({ id, name, children }) => ({ id, name, SubCategory: children('SubCategory') }));
}

/** The cities with their districts, in the server's order; none from a reply of another shape. */
export function cityList(content: unknown): CityNode[] {
  return listOf(content, 'city').map(({ id, name, children }) => ({ id, name, Town: children('Town') }));
}

/** The subcategories of the category with a stored id ("9"), none when the tree lacks it. */
export function subCategoriesOf(tree: CategoryNode[], categoryId: string | undefined) {
  if (categoryId === undefined) return [];
  const wanted = Number(categoryId);
  return tree.find((category) => category.id === wanted)?.SubCategory ?? [];
}

/** The districts of the city with a stored id ("34"), none when the list lacks it. */
export function townsOf(cities: CityNode[], cityId: string | number | undefined) {
  if (cityId === undefined) return [];
  const wanted = Number(cityId);
  return cities.find((city) => city.id === wanted)?.Town ?? [];
}

/** Massage (9) and health support (17) may only be offered with a competence certificate. */
export function certificateRequired(categoryId: number | string | undefined): boolean {
  return categoryId === 9 || categoryId === 17 || categoryId === '9' || categoryId === '17';
}

// The form shows the home strip's pictures for 1 to 21; a newer category (22) has none here.
const pictures = new Map(
  categoryIcons.filter((row) => row.id >= 1 && row.id <= 21).map((row) => [row.id, row.icon]),
);

export function categoryPicture(id: number): ImageSourcePropType | undefined {
  return pictures.get(id);
}
