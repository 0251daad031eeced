/*
 * Draws a form with a single-choice list and free details, and sends the result as a contact
 * report. The caller supplies the texts, the choices and the request type; the component keeps
 * just the current choice and the details. Pressing send either stops at a warning or goes through
 * patchContactReport, and only a successful request leads on to the event, afterSent and the
 * closing alert, in that order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, patchContactReport } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text, TextInput } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgCheck } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { NOTHING_CHOSEN, reasonRequest, type Chosen, type SupportChoice } from './support';
import { SupportFormScroll, SupportPage } from './SupportPage';
import { supportStyles } from './supportStyles';

export interface ReasonFormProps {
  /**
   * Used in the page's testID, as in screen-DeleteAccount; it does not navigate anywhere.
   */
  route: 'DeleteAccount' | 'ReportProblem';
  /** The request's type, which is also the name of the event sent after it succeeded. */
  type: 'delete_account' | 'report_problem';
  title: DictionaryKey;
  question: DictionaryKey;
  /**
   * The ids must differ from one another and from NOTHING_CHOSEN.id: they serve as React keys,
   * mark the ticked row and tell a real choice from none.
   */
  choices: readonly SupportChoice[];
  /** The first button's text. */
  action: DictionaryKey;
  /** The alert text when nothing is chosen. */
  nothingChosen: DictionaryKey;
  /** The success alert's texts, looked up when it shows. */
  success: () => { title: string; message: string };
  /** Runs once the server has the request, before its alert shows. */
  afterSent?: () => void;
}

/**
 * A page of five choices, one at a time, optional details, a send and a turn-back button. A sent
 * request is followed by its event and an alert whose button goes back; a failed one is only noted.
 */
export function ReasonForm({
  route,
  type,
  title,
  question,
  choices,
  action,
  nothingChosen,
  success,
  afterSent,
}: ReasonFormProps) {
  const navigation = useNavigation();
  const { user } = useUserContext();
  // Holds the label beside the id. The label is looked up when the row is pressed, so a later
  // language switch does not alter what will be sent.
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [details, setDetails] = useState('');

  const send = () => {
    // Compares with the marker's id instead of testing for a truthy one, because 0 can be a real
    // choice's id.
    if (chosen.id === NOTHING_CHOSEN.id) {
      alert(i18nString('warning'), i18nString(nothingChosen), [{ text: i18nString('ok') }]);
      return;
    }
    // The label is fixed before the request starts, so the report and its event name the same
    // subject even if another row is pressed while the request is under way.
    const label = chosen.label;
    patchContactReport(user.token ?? '', reasonRequest(type, label, details)).then(
      () => {
        sendAnalyticsEvent(type, { selected_subject: label });
        // Runs before the alert and does not wait for its button, so work such as signing out
        // happens even if the alert is never answered.
        afterSent?.();
        const { title: shownTitle, message } = success();
        alert(shownTitle, message, [{ text: i18nString('ok'), onPress: () => navigation.goBack() }]);
      },
      (error: unknown) => logFailure(type, error),
    );
  };

  return (
    <SupportPage route={route} title={title}>
      <SupportFormScroll>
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
      </SupportFormScroll>
    </SupportPage>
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
