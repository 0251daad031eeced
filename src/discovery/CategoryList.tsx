import { useCityCategoryData } from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { StandIn } from '@/core/standin';

/** Stand-in for the category list: each category opens home filtered by it. */
export function CategoryList() {
  const { data } = useCityCategoryData();
  const categories = Array.isArray(data?.content?.category) ? data.content.category : [];
  return (
    <StandIn
      links={categories
        .filter((category) => typeof category?.id === 'number' && category.id !== 0)
        .map((category) => ({
          label: `${i18nString(`category_${category.id}`)} (${category.id})`,
          go: (nav) =>
            nav.navigate('BaseScreen', { screen: 'HomeScreen', params: { categoryId: category.id } }),
        }))}
    />
  );
}
