/*
 * Renders the server's categories as collapsible sections whose rows are their subcategories. The
 * reply goes from the data hook through listedCategories, which narrows a loosely typed body to
 * well-formed entries, and only then into the accordions. Pressing a row navigates with the nested
 * record that homeFilteredBy builds, so the choice travels to the home page as a route parameter
 * rather than through shared state.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCityCategoryData, type CityCategoryData } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { Background } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgDown, SvgUp } from '@/foundation/icons';
import { colors, fontFamilies, palette } from '@/foundation/theme';

type Category = CityCategoryData['category'][number];

/** The categories the page lists, in the server's order: every one but "all categories" (id 0). */
export function listedCategories(data: { content?: unknown } | undefined): Category[] {
  // The body is narrowed by hand because content may be missing or null. Without an array under
  // category the result is an empty list, so the page keeps its header and shows no accordions
  // instead of throwing.
  const list = (data?.content as { category?: unknown } | null | undefined)?.category;
  if (!Array.isArray(list)) return [];
  // The numeric id is required because it becomes the React key, the test ID and the translation
  // key. For example, [{ id: 0 }, { id: 3 }, null, { id: '4' }] leaves only id 3. A category
  // without a subcategory array stays, with an empty one, so the render can map over it. The
  // spread makes new objects, which leaves the reply held by the hook unchanged.
  return list
    .filter(
      (entry): entry is Category => !!entry && typeof entry === 'object' && typeof entry.id === 'number',
    )
    .filter((category) => category.id !== 0)
    .map((category) => ({
      ...category,
      SubCategory: Array.isArray(category.SubCategory)
        ? category.SubCategory.filter((sub) => !!sub && typeof sub === 'object' && typeof sub.id === 'number')
        : [],
    }));
}

/**
 * Where a subcategory leads: home, filtered by its category. The search knows no subcategories,
 * so every subcategory of one category leads to the same list.
 */
export function homeFilteredBy(category: Category) {
  // The screen/params pair is React Navigation's form for reaching a screen inside a nested
  // navigator. A subcategory 12 of category 3 gives { categoryId: 3 }; its own id is not sent.
  // Home ignores categoryId 0, an id that listedCategories has already dropped.
  return { screen: 'HomeScreen' as const, params: { categoryId: category.id } };
}

/** Every category with its subcategories; a subcategory opens home filtered by its category. */
export function CategoryList() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { data, isLoading, isError } = useCityCategoryData();

  // A failed read looks the same as a running one: a spinner without a header. The test ID matches
  // that of the loaded page, so the screen can be found in either state.
  if (isLoading || isError) {
    return (
      <View style={styles.centre} testID="screen-CategoryList">
        <ActivityIndicator size="small" color={palette.teal} />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-CategoryList">
      <Background
        height={100}
        isBackVisible
        title="cateList"
        titleProps={{ type: 'semiBold', style: styles.title }}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <List.Section>
          {listedCategories(data).map((category) => (
            <List.Accordion
              key={category.id}
              testID={`category-accordion-${category.id}`}
              title={i18nString(`category_${category.id}`)}
              titleStyle={styles.categoryTitle}
              style={styles.accordion}
              rippleColor={palette.panelGray}
              right={({ isExpanded }) => (
                <View style={styles.chevron}>
                  {isExpanded ? <SvgUp color={colors.primary} /> : <SvgDown color={colors.primary} />}
                </View>
              )}
            >
              {category.SubCategory.map((sub) => (
                <List.Item
                  key={sub.id}
                  testID={`subcategory-${sub.id}`}
                  title={i18nString(`subCategory_${sub.id}`)}
                  titleStyle={styles.subTitle}
                  style={styles.item}
                  onPress={() => navigation.navigate('BaseScreen', homeFilteredBy(category))}
                />
              ))}
            </List.Accordion>
          ))}
        </List.Section>
      </ScrollView>
    </View>
  );
}

/**
 * The list's top margin of 100 repeats the height given to Background above, so a change to one
 * has to be weighed against the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.white, fontSize: 18 },
  list: { flex: 1, marginTop: 100 },
  content: { paddingBottom: 40 },
  accordion: { backgroundColor: colors.white },
  categoryTitle: { color: colors.primary, fontSize: 15, fontFamily: fontFamilies.medium },
  chevron: { width: 14, height: 14, marginRight: 8 },
  item: { paddingLeft: 30, backgroundColor: colors.lightGray },
  subTitle: { color: colors.inputText, fontSize: 14, fontFamily: fontFamilies.regular },
});
