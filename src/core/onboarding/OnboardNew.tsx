/*
 * Shows the introduction's pictures and owns the page number that the rest follows. The number
 * goes down to `Pager`, which moves the row, and to the `IndicatorButton` on each page, whose
 * presses come back through `setPage` and `nextPage`. At the end the parent is told through
 * `setShowOnboarding`; hiding the pages is left to it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ImageBackground,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { colors } from '@/foundation/theme';
import { IndicatorButton, PAGE_COUNT } from './IndicatorButton';
import { Pager } from './Pager';

/**
 * The order here is the page order, and the length has to match `PAGE_COUNT`. The paths are
 * written out because Metro resolves `require` while bundling and can't follow a computed path.
 */
const pages: { background: ImageSourcePropType; content: ImageSourcePropType }[] = [
  {
    background: require('../../../assets/onboard/bg1.png'),
    content: require('../../../assets/onboard/content1.png'),
  },
  {
    background: require('../../../assets/onboard/bg2.png'),
    content: require('../../../assets/onboard/content2.png'),
  },
  {
    background: require('../../../assets/onboard/bg3.png'),
    content: require('../../../assets/onboard/content3.png'),
  },
  {
    background: require('../../../assets/onboard/bg4.png'),
    content: require('../../../assets/onboard/content4.png'),
  },
];

export interface OnboardNewProps {
  /** Called with false once the user is through the pages. */
  setShowOnboarding: (show: boolean) => void;
}

/** The first-run introduction: four picture pages, moved only by the dots and the button. */
export function OnboardNew({ setShowOnboarding }: OnboardNewProps) {
  const [page, setPage] = useState(0);
  // One value for all pages: pages reached after the fade show their picture at once.
  const opacity = useRef(new Animated.Value(0)).current;

  // The picture stays invisible for 500 ms and is fully shown 1.5 s after mounting. `opacity`
  // keeps its identity across renders, so the fade doesn't restart when the page changes.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      delay: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  // From page 2 a press leads to 3; there `3 < 3` fails, the page stays and the onboarding ends.
  const nextPage = () => {
    if (page < PAGE_COUNT - 1) setPage(page + 1);
    else setShowOnboarding(false);
  };

  // All pages are mounted together and each gets the current `page`, not its own index, so the
  // dots agree on both pages seen during a slide.
  return (
    <View style={styles.root} testID="onboarding">
      <Pager page={page}>
        {pages.map((entry, index) => (
          <ImageBackground key={index} source={entry.background} style={styles.page} resizeMode="cover">
            <View style={styles.contentBox}>
              <Animated.Image
                testID={`onboard-content-${index}`}
                source={entry.content}
                style={[styles.content, { opacity }]}
                resizeMode="contain"
              />
            </View>
            <IndicatorButton page={page} nextPage={nextPage} setPage={setPage} />
          </ImageBackground>
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1 },
  contentBox: { width: '100%', height: '80%', paddingHorizontal: '3%', paddingTop: '10%' },
  content: { flex: 1, width: '100%' },
});
