import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useNavigation } from '@react-navigation/native';
import { Background, Text, TextInput } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgCheck } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { NOTHING_CHOSEN, type Chosen, type SupportChoice } from './support';
import { supportStyles } from './supportStyles';

export interface ReasonFormProps {
  route: 'DeleteAccount' | 'ReportProblem';
  title: DictionaryKey;
  question: DictionaryKey;
  choices: readonly SupportChoice[];
  /** The first button's text. */
  action: DictionaryKey;
  /** The alert text when nothing is chosen. */
  nothingChosen: DictionaryKey;
  /** Sends the request for a checked choice and the details as typed. */
  onSend: (chosen: Chosen, details: string) => void;
}

/** A page of five choices, one at a time, optional details, a send and a turn-back button. */
export function ReasonForm({
  route,
  title,
  question,
  choices,
  action,
  nothingChosen,
  onSend,
}: ReasonFormProps) {
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [details, setDetails] = useState('');

  const send = () => {
    if (chosen.id === NOTHING_CHOSEN.id) {
      alert(i18nString('warning'), i18nString(nothingChosen), [{ text: i18nString('ok') }]);
      return;
    }
    onSend(chosen, details);
  };

  return (
    <View style={supportStyles.root} testID={`screen-${route}`}>
      <Background
        height={100}
        isBackVisible
        title={title}
        titleProps={{ type: 'semiBold', style: supportStyles.title }}
      />
      <KeyboardAwareScrollView
        style={supportStyles.page}
        contentContainerStyle={supportStyles.content}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={20}
        enableOnAndroid
      >
        <Text type="semiBold" translate={question} style={styles.question} />
        {choices.map((choice) => (
          <Pressable
            key={choice.id}
            testID={`reason-${choice.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen.id === choice.id }}
            style={styles.row}
            onPress={() => setChosen({ id: choice.id, label: i18nString(choice.key) })}
          >
            <Text style={styles.rowText} translate={choice.key} />
            {chosen.id === choice.id ? (
              <View style={styles.tick} testID="reason-tick">
                <SvgCheck />
              </View>
            ) : null}
          </Pressable>
        ))}
        <View style={styles.field}>
          <TextInput
            testID="reason-details"
            placeholder="moreDetails"
            placeholderTextColor={colors.textGray}
            value={details}
            onChangeText={setDetails}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="reason-send"
            accessibilityRole="button"
            style={[supportStyles.button, styles.button]}
            onPress={send}
          >
            <Text type="semiBold" translate={action} style={supportStyles.buttonText} />
          </Pressable>
          <Pressable
            testID="reason-give-up"
            accessibilityRole="button"
            style={[supportStyles.button, styles.button, styles.giveUp]}
            onPress={() => navigation.goBack()}
          >
            <Text type="semiBold" translate="giveUp" style={styles.giveUpText} />
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 17, color: colors.primary, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBg,
  },
  rowText: { flex: 1, fontSize: 15, color: colors.inputText },
  tick: { width: 20, height: 20 },
  field: { height: 50, marginTop: 15 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  giveUp: { backgroundColor: colors.inputBg },
  giveUpText: { color: colors.primary, fontSize: 17 },
});
