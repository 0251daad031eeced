/*
 * Shows a bottom sheet for reporting another user, with a list of reasons, a free text field and a
 * link to the support line. The chosen reason and the text live in the component's state until
 * handleSend passes them to reportBody, together with the reported user's id. If that yields no
 * body, a warning appears and nothing is sent. A report that goes through closes the sheet, while
 * a failed one is logged and leaves the sheet open with its input intact.
 */
import { useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { logFailure, patchContactReport, SUPPORT_PHONE } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgCheck } from '@/foundation/icons';
import { colors, fontFamilies, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { DismissKeyboard } from './DismissKeyboard';
import {
  NO_REASON,
  REPORT_REASONS,
  nationalNumber,
  reportBody,
  whatsAppLink,
  type ReportReason,
} from './headerRules';

// Taken once, when the module loads; the app runs in portrait only.
const SHEET_HEIGHT = Dimensions.get('window').height / 1.45;

/** Opens the support line in the messenger; without the messenger nothing shows. */
export function sendWhatsApp() {
  // Starting from a resolved promise moves the building of the link inside the chain, so an error
  // thrown there ends in the same catch as a rejected openURL. The caller gets no promise back and
  // needs no error handling.
  Promise.resolve()
    .then(() => Linking.openURL(whatsAppLink(SUPPORT_PHONE)))
    .catch((error: unknown) => logFailure('sendWhatsApp', error));
}

export interface ReportScreenProps {
  /**
   * Runs on a press of the backdrop or the give-up button and after a successful report, but not
   * after a failed one. It is handed over directly as the handler, so it receives a press event or
   * the reply as an argument it does not declare.
   */
  closeModal: () => void;
  /** The reported user's id. */
  otherID: number | string;
}

/**
 * The report sheet: a reason, a detail and the support line. Its holder mounts it at each
 * opening, so every opening starts with no reason and an empty detail.
 */
export function ReportScreen({ closeModal, otherID }: ReportScreenProps) {
  const { user } = useUserContext();
  // Starts from a value of the same type rather than null, so the list below can compare reason.id
  // before anything has been chosen.
  const [reason, setReason] = useState<ReportReason>(NO_REASON);
  const [detail, setDetail] = useState('');

  const handleSend = () => {
    // What counts as a complete report is decided in reportBody; this method just tells a body
    // from none. Both the reason and the detail stay in state after the warning, so the user can
    // add what is lacking.
    const body = reportBody(reason, detail, otherID);
    if (!body) {
      alert(i18nString('warning'), i18nString('resportUserWarning'), [{ text: 'Tamam' }]);
      return;
    }
    // The failure handler is the second argument of then, not a catch after it, so it covers the
    // request alone: an error thrown by closeModal would not be logged as a failed report.
    patchContactReport(user.token ?? '', body).then(closeModal, (error: unknown) =>
      logFailure('patchContactReport', error),
    );
  };

  // The backdrop comes first and is positioned absolutely, so the sheet lies above it and a press
  // on the sheet does not close it. Its tabIndex of -1 keeps it out of keyboard focus. Padding for
  // the keyboard is applied on iOS alone.
  return (
    <View style={styles.root}>
      <Pressable testID="report-backdrop" tabIndex={-1} style={styles.backdrop} onPress={closeModal} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DismissKeyboard>
          <View testID="report-sheet" style={styles.sheet}>
            <Text type="bold" translate="complaint" style={styles.title} />
            <Text type="medium" translate="complaintQ" style={styles.question} />
            <View>
              {REPORT_REASONS.map(({ id, key }) => {
                // Compared by id because each press stores a newly made object, which would never
                // be identical to an entry of REPORT_REASONS.
                const chosen = reason.id === id;
                // The translated wording is stored with the id on press, so the reason handed to
                // reportBody carries the text the user saw.
                const text = i18nString(key);
                return (
                  <Pressable
                    key={id}
                    testID={`report-reason-${id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={styles.reason}
                    onPress={() => setReason({ id, text })}
                  >
                    <Text style={styles.reasonText}>{text}</Text>
                    {chosen ? (
                      <View testID="report-reason-tick" style={styles.tick}>
                        <SvgCheck />
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            <TextInput
              testID="report-detail"
              multiline
              value={detail}
              onChangeText={setDetail}
              placeholder={i18nString('moreDetails')}
              accessibilityLabel={i18nString('moreDetails')}
              placeholderTextColor={palette.midGray}
              style={styles.detail}
            />
            <Pressable testID="report-whatsapp" accessibilityRole="link" onPress={sendWhatsApp}>
              <Text
                style={styles.whatsApp}
              >{`${i18nString('whatsApp')} ${nationalNumber(SUPPORT_PHONE)}`}</Text>
            </Pressable>
            <View style={styles.buttons}>
              <Pressable
                testID="report-send"
                accessibilityRole="button"
                style={[styles.button, styles.send]}
                onPress={handleSend}
              >
                <Text type="semiBold" translate="send" style={styles.buttonText} />
              </Pressable>
              <Pressable
                testID="report-give-up"
                accessibilityRole="button"
                style={[styles.button, styles.giveUp]}
                onPress={closeModal}
              >
                <Text type="semiBold" translate="giveUp" style={styles.buttonText} />
              </Pressable>
            </View>
          </View>
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The sheet takes about 69 percent of the window height, so a window of 800 gives roughly 552.
 * Within it, the automatic top margin pushes the buttons to the bottom, and their widths of 48
 * percent each leave a gap of 4 between them. The detail field grows from 45 to 70 and scrolls
 * beyond that.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.backdrop },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: { fontSize: 18, color: colors.primary, textAlign: 'center' },
  question: { fontSize: 14, color: colors.primary, marginTop: 8, marginBottom: 6 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  reasonText: { fontSize: 14, color: colors.inputText },
  tick: { width: 16, height: 16 },
  detail: {
    minHeight: 45,
    maxHeight: 70,
    marginTop: 12,
    paddingHorizontal: 10,
    paddingTop: Platform.OS === 'ios' ? 14 : 8,
    borderRadius: 10,
    backgroundColor: colors.inputBg,
    color: colors.black,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
  },
  whatsApp: { marginTop: 12, fontSize: 13, color: colors.blue, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  button: { width: '48%', height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: palette.teal },
  giveUp: { backgroundColor: palette.yellow },
  buttonText: { fontSize: 16, color: colors.primary },
});
