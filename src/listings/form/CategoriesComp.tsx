import { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useCityCategoryData, type ServiceListing } from '@/core/api';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { colors, palette, themeStyles } from '@/foundation/theme';
import {
  categoryPicture,
  categoryTree,
  certificateRequired,
  subCategoriesOf,
  type CategoryNode,
} from './categories';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

export interface CategoriesCompProps {
  /** Add form: set once a save was refused; fields that show no name are framed in red. */
  errorState?: boolean;
  /** Edit form: the listing, whose category and subcategory the section starts from. */
  serviceDetail?: ServiceListing;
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
    const shownBefore = categoryName;
    selectCatergory(category.id, i18nString(`category_${category.id}`));
    setCategoryPickerOpen(false);
    // The server's name equals the Turkish text: a Turkish re-pick of the same category keeps the
    // subcategory, any pick in another language empties it.
    if (category.name !== shownBefore) {
      void store.remove(form, 'subCategory');
      setSubCategoryName(undefined);
    }
  };

  const subCategoryItem = (id: number) => {
    selectSubCatergory(id, i18nString(`subCategory_${id}`));
    setSubCategoryPickerOpen(false);
  };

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

function PickerField({
  testID,
  title,
  placeholder,
  value,
  marked,
  onPress,
}: {
  testID: string;
  title: DictionaryKey;
  placeholder: DictionaryKey;
  value: string | undefined;
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text type="semiBold" style={styles.title} prevText="* " translate={title} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.box, marked ? styles.marked : null]}
        onPress={onPress}
      >
        {value ? (
          <Text type="medium" style={styles.value}>
            {value}
          </Text>
        ) : (
          <Text style={styles.placeholder} translate={placeholder} />
        )}
      </Pressable>
    </View>
  );
}

/** A list over the dimmed screen; a tap beside it or the system back closes it unchanged. */
function PickerModal({
  testID,
  title,
  visible,
  onClose,
  children,
}: {
  testID: string;
  title: DictionaryKey;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString(title)}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={themeStyles.backdrop}>
        <Pressable
          testID={`${testID}-backdrop`}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.card, { maxHeight: height * 0.7 }]}>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  field: { marginVertical: 6 },
  title: { fontSize: 15, color: colors.inputText, marginBottom: 6 },
  box: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  marked: { borderWidth: 2, borderColor: colors.danger },
  value: { fontSize: 15, color: colors.inputText },
  placeholder: { fontSize: 15, color: palette.darkGray },
  card: { width: '85%', backgroundColor: palette.white, borderRadius: 20, paddingVertical: 10 },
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
