/*
 * Draws the waiting state of a list: a spinner centred over a picture, with a line of text below.
 * The spinner carries the same dictionary text as its screen-reader label.
 */
import React from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { Text } from './Text';

// A fixed height, so that the state reads the same in a short list area as in a long one.
export function ListLoading() {
  return (
    <View testID="list-loading" style={styles.column}>
      <ImageBackground
        source={require('../../../assets/loading.png')}
        style={styles.box}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={i18nString('homeLoading')} />
      </ImageBackground>
      <Text type="medium" translate="homeLoading" style={styles.text} />
    </View>
  );
}

/**
 * The box centres the spinner while the picture style sizes the image behind it, so the two keep
 * the same 90 by 90.
 */
const styles = StyleSheet.create({
  column: { height: 500, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 40 },
  box: { width: 90, height: 90, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 90, height: 90 },
  text: { paddingTop: 3 },
});
