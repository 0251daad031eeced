/*
 * Draws the dots and the button shown under an onboarding page and keeps no state of its own. The
 * current page comes in as `page`; a dot passes its own index to `setPage` and the button calls
 * `nextPage`, so the owner decides what a press leads to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

/**
 * Sets both the number of dots and the page that counts as last, so it has to equal the number of
 * entries in `pages` of `OnboardNew`; a larger value would draw dots that lead to no page.
 */
export const PAGE_COUNT = 4;

export interface IndicatorButtonProps {
  /**
   * Zero-based, from 0 to `PAGE_COUNT - 1`.
   */
  page: number;
  nextPage: () => void;
  setPage: (page: number) => void;
}

/** The page dots and the button under each onboarding page. */
export function IndicatorButton({ page, nextPage, setPage }: IndicatorButtonProps) {
  // With four pages this holds for page 3 alone. It picks the label only; the owner's `nextPage`
  // tests the same bound for itself.
  const last = page === PAGE_COUNT - 1;
  return (
    <View style={styles.column}>
      <View style={styles.dots}>
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <Pressable
            key={index}
            testID={`onboard-dot-${index}`}
            accessibilityRole="button"
            // Named by the page it opens: the dots carry no text of their own.
            accessibilityLabel={String(index + 1)}
            accessibilityState={{ selected: index === page }}
            onPress={() => setPage(index)}
            style={[styles.dot, index === page ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
      {/* The same Turkish words in both interface languages. */}
      <Pressable accessibilityRole="button" onPress={nextPage} style={styles.button}>
        <Text type="bold" style={styles.buttonText}>
          {last ? 'Başla' : 'Sonraki'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  dots: { flexDirection: 'row', marginBottom: 16 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 4, margin: 5 },
  dotCurrent: { backgroundColor: colors.secondary, borderColor: colors.white },
  dotOther: { backgroundColor: colors.white, borderColor: colors.secondary },
  button: { backgroundColor: colors.white, borderRadius: 15, paddingVertical: 10, paddingHorizontal: 48 },
  buttonText: { fontFamily: 'Gilroy-Bold', fontSize: 22, color: colors.primary },
});
