import type { ImageSourcePropType } from 'react-native';
import { categoryIcons } from '@/discovery';

export interface CategoryNode {
  id: number;
  /** The server's name, which a pick compares with the name shown before it. */
  name: string;
  SubCategory: { id: number; name: string }[];
}

const isEntry = (entry: unknown): entry is { id: number; name?: unknown } =>
  !!entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'number';

/**
 * The categories a listing may belong to, in the server's order: the city and category data's
 * tree without the all-categories entry (id 0). A reply of another shape gives none.
 */
export function categoryTree(content: unknown): CategoryNode[] {
  const list = (content as { category?: unknown } | null | undefined)?.category;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isEntry)
    .filter((entry) => entry.id !== 0)
    .map((entry) => {
      const subs = (entry as { SubCategory?: unknown }).SubCategory;
      return {
        id: entry.id,
        name: typeof entry.name === 'string' ? entry.name : '',
        SubCategory: (Array.isArray(subs) ? subs : [])
          .filter(isEntry)
          .map((sub) => ({ id: sub.id, name: typeof sub.name === 'string' ? sub.name : '' })),
      };
    });
}

/** The subcategories of the category with a stored id ("9"), none when the tree lacks it. */
export function subCategoriesOf(tree: CategoryNode[], categoryId: string | undefined) {
  if (categoryId === undefined) return [];
  const wanted = Number(categoryId);
  return tree.find((category) => category.id === wanted)?.SubCategory ?? [];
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
