import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, palette } from '@/foundation/theme';

export interface ListingPicture {
  id?: number | string;
  url?: string | null;
  /** A picture picked on this device and not uploaded yet. */
  uri?: string;
}

/** Only addresses on the web are drawn; anything else leaves its page empty. */
export function isShownPicture(picture: ListingPicture | null | undefined): boolean {
  return typeof picture?.url === 'string' && picture.url.slice(0, 4) === 'http';
}

const webAddress = (picture: ListingPicture) =>
  isShownPicture(picture) ? (picture.url as string) : undefined;

export interface ImageViewCompProps {
  pictures: ListingPicture[];
  /**
   * The address a page draws; undefined leaves the page empty and undotted, "" keeps its dot.
   * By default web addresses only.
   */
  addressOf?: (picture: ListingPicture) => string | undefined;
  height?: number;
  /** Controls laid over the page of each picture. */
  pageOverlay?: (index: number) => ReactNode;
  /** The dots' look, over the listing's own. */
  dotStyle?: StyleProp<ViewStyle>;
  currentDotStyle?: StyleProp<ViewStyle>;
}

/**
 * The listing's photos, one page each, with a dot per drawn photo. A horizontal paged list: it
 * pages the same way on the phones and in the browser.
 */
export function ImageViewComp({
  pictures,
  addressOf = webAddress,
  height = 250,
  pageOverlay,
  dotStyle,
  currentDotStyle,
}: ImageViewCompProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID="image-pager">
      <FlatList
        horizontal
        pagingEnabled
        // Holds nothing to press, so it takes the focus itself: the keyboard pages it too.
        focusable
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(picture, index) => `${String(picture?.id ?? '')}-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const address = addressOf(item);
          return (
            <View style={{ width, height }} testID="image-page">
              {address ? <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" /> : null}
              {pageOverlay?.(index)}
            </View>
          );
        }}
      />
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((picture, index) =>
          addressOf(picture) !== undefined ? (
            <View
              key={`${String(picture.id ?? '')}-${index}`}
              testID={index === page ? 'image-dot-current' : 'image-dot'}
              style={[
                styles.dot,
                dotStyle,
                index === page ? styles.current : null,
                index === page ? currentDotStyle : null,
              ]}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 15 },
  picture: { flex: 1, borderRadius: 15 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginHorizontal: 4,
    backgroundColor: palette.white,
  },
  current: { backgroundColor: colors.secondary },
});
