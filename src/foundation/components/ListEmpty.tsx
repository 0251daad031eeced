import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from './Text';

// The key is looked up at every draw, so the text follows a change of language.
export function ListEmpty() {
  return (
    <View testID="list-empty" style={styles.column}>
      <Image source={require('../../../assets/empty.png')} style={styles.picture} resizeMode="cover" />
      <View style={styles.textBox}>
        <Text translate="homeListEmpty" style={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 40 },
  picture: { width: 130, height: 130 },
  textBox: { padding: 10 },
  text: { textAlign: 'center', fontSize: 16 },
});
