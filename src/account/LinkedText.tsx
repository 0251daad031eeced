import Autolink from 'react-native-autolink';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { openPolicyPage } from '@/core/auth';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

/**
 * Only web pages are opened from a notification's text: a recognised address with any other
 * scheme (an app's own, a file, a script) stays plain text.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A text whose web addresses are drawn as links that open in the device's browser. */
export function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Autolink
      component={Text}
      style={style}
      text={text}
      email={false}
      phone={false}
      stripPrefix={false}
      stripTrailingSlash={false}
      renderLink={(shown, match, index) => {
        const url = match.getAnchorHref();
        if (!isWebAddress(url)) return <Text key={index}>{shown}</Text>;
        return (
          <Text key={index} accessibilityRole="link" style={styles.link} onPress={() => openPolicyPage(url)}>
            {shown}
          </Text>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  link: { color: colors.blue, textDecorationLine: 'underline' },
});
