import { useState } from 'react';
import { Button, Image, StyleSheet, Text, View } from 'react-native';
import { logDiagnostic } from '@/core/api';
import { media, type MediaAlbum, type MediaAssetPage } from '@/platform/media';

// A developer's probe of the media library, reached by its route name only. The library's
// answers go to the diagnostic log whole: looking at them is what the screen is for.

export function TestScreen() {
  const [albums, setAlbums] = useState<MediaAlbum[] | undefined>();
  const [page, setPage] = useState<MediaAssetPage | undefined>();

  // A refusal (no permission) or a failure leaves the screen as it was and says nothing.
  const openAlbums = () =>
    media.getAlbums().then(
      (answer) => {
        logDiagnostic('openAlbums', JSON.stringify(answer));
        setAlbums(answer);
      },
      () => undefined,
    );
  const openImages = () =>
    media.getAssets().then(
      (answer) => {
        logDiagnostic('openImages', JSON.stringify(answer));
        setPage(answer);
      },
      () => undefined,
    );

  return (
    <View style={styles.box} testID="screen-TestScreen">
      <Button title="albums open" onPress={() => void openAlbums()} />
      <Button title="images open" onPress={() => void openImages()} />
      {albums?.map((album, index) => (
        <Text key={`${album.id}-${index}`}>{`${album.title} - ${album.assetCount}`}</Text>
      ))}
      <Text>IMAGELER</Text>
      {page?.assets?.map((asset, index) => (
        <Image
          key={`${asset.id}-${index}`}
          testID="media-picture"
          source={{ uri: asset.uri }}
          style={styles.picture}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing scrolls: what does not fit is cut off.
  box: { width: 300, height: 300, overflow: 'hidden' },
  picture: { width: 200, height: 200 },
});
