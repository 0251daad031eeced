/*
 * Shows a listing's category and subcategory as two fields, each opening a list to pick from, and
 * keeps the choice in component state and in the form store. A serviceDetail makes it the edit
 * form, which starts by writing the listing's values into the store; without one it is the add
 * form, which starts by reading them back. A category choice also tells the parent whether a
 * certificate is required and decides which subcategories are offered. Changing the category can
 * drop the subcategory, in state and store together.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCityCategoryData, type ServiceListing } from '@/core/api';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import {
  categoryPicture,
  categoryTree,
  certificateRequired,
  subCategoriesOf,
  type CategoryNode,
} from './categories';
import { PickerField, PickerModal } from './pickers';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

export interface CategoriesCompProps {
  /** Add form: set once a save was refused; fields that show no name are framed in red. */
  errorState?: boolean;
  /** Edit form: the listing, whose category and subcategory the section starts from. */
  serviceDetail?: ServiceListing;
  /**
   * Called as soon as a category is known: on a pick, on mount from the listing, or after a stored
   * category has been read. With nothing stored the add form doesn't call it on mount, so the
   * parent's own starting value stands.
   */
  setCertificateCompulsory: (required: boolean) => void;
}

/** The category and subcategory of a listing, each picked from a list over the dimmed screen. */
export function CategoriesComp({
  errorState = false,
  serviceDetail,
  setCertificateCompulsory,
}: CategoriesCompProps) {
  const store = useServiceFormStore();
  const form = serviceDetail ? 'edit' : 'add';
  const tree = categoryTree(useCityCategoryData().data?.content);
  // The names shown are kept apart from the tree, so a restored or listed name appears before the
  // tree has loaded, and even if the tree lacks that id. The id is a string because the store
  // gives ids back as strings.
  const [categoryName, setCategoryName] = useState<string>();
  const [categoryId, setCategoryId] = useState<string>();
  const [subCategoryName, setSubCategoryName] = useState<string>();
  const [categoryPickerOpen, setCategoryPickerOpen] = useState(false);
  const [subCategoryPickerOpen, setSubCategoryPickerOpen] = useState(false);
  const subCategories = subCategoriesOf(tree, categoryId);

  const selectCatergory = (id: number | undefined, name: string | undefined) => {
    void store.write(form, 'category', { id, name });
    setCertificateCompulsory(certificateRequired(id));
    setCategoryName(name);
    setCategoryId(String(id));
  };

  const selectSubCatergory = (id: number | undefined, name: string | undefined) => {
    void store.write(form, 'subCategory', { id, name });
    setSubCategoryName(name);
  };

  useOnMount(() => {
    // The edit form takes its start from the listing and returns before the add form's keys are
    // read. Going through the select functions also fills the edit keys, so they get the listing's
    // values even if nothing is picked.
    if (serviceDetail) {
      const subCategory = serviceDetail.ServiceCategory?.subCategory;
      selectCatergory(subCategory?.category?.id, subCategory?.category?.name);
      selectSubCatergory(subCategory?.id, subCategory?.name);
      return;
    }
    void (async () => {
      const category = await store.read('add', 'category');
      if (category) {
        setCategoryName(category.name);
        setCertificateCompulsory(certificateRequired(category.id));
        setCategoryId(category.id);
      }
      const subCategory = await store.read('add', 'subCategory');
      if (subCategory) setSubCategoryName(subCategory.name);
    })();
  });

  const categoryItem = (category: CategoryNode) => {
    // The name on screen at the press, wherever it came from. For category 2 in English, a
    // listing's 'Temizlik & Hijyen' equals category.name and keeps the subcategory; after that
    // pick the screen shows 'Cleaning & Hygiene', and picking 2 again empties it.
    const shownBefore = categoryName;
    selectCatergory(category.id, i18nString(`category_${category.id}`));
    setCategoryPickerOpen(false);
    // The server's name equals the Turkish text: a Turkish re-pick of the same category keeps the
    // subcategory, any pick in another language empties it.
    if (category.name !== shownBefore) {
      // Store and state are emptied together; a key left behind would bring the old subcategory
      // back under the new category when the add form is next opened.
      void store.remove(form, 'subCategory');
      setSubCategoryName(undefined);
    }
  };

  const subCategoryItem = (id: number) => {
    selectSubCatergory(id, i18nString(`subCategory_${id}`));
    setSubCategoryPickerOpen(false);
  };

  // The edit form is never framed. An undefined and an empty name both count as missing.
  const marked = (name: string | undefined) => form === 'add' && errorState && !name;

  return (
    <View style={styles.section}>
      <PickerField
        testID="category-field"
        title="category"
        placeholder="categoryPlaceholder"
        value={categoryName}
        marked={marked(categoryName)}
        onPress={() => setCategoryPickerOpen(true)}
      />
      <PickerField
        testID="subcategory-field"
        title="subCategory"
        placeholder="subCategoryPlaceholder"
        value={subCategoryName}
        marked={marked(subCategoryName)}
        onPress={() => setSubCategoryPickerOpen(true)}
      />
      <PickerModal
        testID="category-picker"
        title="category"
        visible={categoryPickerOpen}
        onClose={() => setCategoryPickerOpen(false)}
      >
        {tree.map((category) => {
          // A category without a picture gets an empty box of the same 50 by 50 size, which keeps
          // the names aligned.
          const picture = categoryPicture(category.id);
          return (
            <Pressable
              key={category.id}
              testID={`category-row-${category.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => categoryItem(category)}
            >
              {picture ? (
                <Image testID={`category-picture-${category.id}`} source={picture} style={styles.picture} />
              ) : (
                <View style={styles.picture} />
              )}
              <Text type="medium" style={styles.rowText} translate={`category_${category.id}`} />
            </Pressable>
          );
        })}
      </PickerModal>
      <PickerModal
        testID="subcategory-picker"
        title="subCategory"
        visible={subCategoryPickerOpen}
        onClose={() => setSubCategoryPickerOpen(false)}
      >
        {subCategories.map((subCategory) => (
          <Pressable
            key={subCategory.id}
            testID={`subcategory-row-${subCategory.id}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => subCategoryItem(subCategory.id)}
          >
            <Text type="medium" style={styles.rowText} translate={`subCategory_${subCategory.id}`} />
          </Pressable>
        ))}
      </PickerModal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  picture: { width: 50, height: 50, marginRight: 12 },
  rowText: { fontSize: 15, color: colors.inputText, flexShrink: 1 },
});
