/*
 * Renders a tick box beside a sentence with two inline links, in Turkish or English according to
 * the session's preferred language. It keeps no state: the tick and both document openers belong
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { ConsentCheckbox } from '@/core/auth';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';

export interface ConsentLineProps {
  /** The tick box's test id. */
  testID: string;
  /**
   * Controlled by the parent: the box changes only when a new value comes back down.
   */
  ticked: boolean;
  onToggle: () => void;
  openContract: () => void;
  openPreInfo: () => void;
}

/**
 * The payment screens' consent: a tick and a sentence in the interface's language whose two
 * links open the documents. Only the tick flips the consent.
 */
export function ConsentLine({ testID, ticked, onToggle, openContract, openPreInfo }: ConsentLineProps) {
  const { prefLang } = useUserContext();
  // Each link is a text nested in the sentence, so it wraps with the words around it and has its
  // own press handler.
  const link = (id: string, label: string, onPress: () => void) => (
    <Text testID={id} accessibilityRole="link" style={styles.link} onPress={onPress}>
      {label}
    </Text>
  );
  // Any preference other than 'tr', a missing one included, gives the English sentence.
  const turkish = prefLang === 'tr';
  // The tick box's label. It repeats word for word what the pieces below add up to, so a change of
  // wording has to be made in both places.
  const sentence = turkish
    ? "Mesafeli satış sözleşmesi ve ön bilgilendirme'yi okudum."
    : 'I have read the distance sales contract and preliminary information.';
  return (
    <View style={styles.consent}>
      <ConsentCheckbox testID={testID} label={sentence} value={ticked} onValueChange={onToggle} />
      <Text style={styles.sentence}>
        {turkish ? (
          <>
            {link('contract-link', 'Mesafeli satış sözleşmesi', openContract)}
            {' ve '}
            {link('pre-info-link', 'ön bilgilendirme', openPreInfo)}
            {"'yi okudum."}
          </>
        ) : (
          <>
            {'I have read the '}
            {link('contract-link', 'distance sales contract', openContract)}
            {' and '}
            {link('pre-info-link', 'preliminary information.', openPreInfo)}
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  sentence: { marginLeft: 8, flexShrink: 1, fontSize: 13, color: colors.inputText },
  link: { color: colors.blue, textDecorationLine: 'underline' },
});
