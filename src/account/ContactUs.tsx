/*
 * Collects a message to support and sends it with the writer's contact details. The name, phone
 * and email are copied from the profile when there is one, and the subject is picked from a list
 * in a modal. On send, `contactFormRefusal` judges the form first, then `contactRequest` builds
 * the body for `patchContactReport`. A successful reply leads to an analytics event and an alert
 * whose button goes back to the previous screen.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, patchContactReport, useDataUser } from '@/core/api';
import { ConsentCheckbox } from '@/core/auth';
import { useUserContext } from '@/core/session';
import { Text, TextInput } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, themeStyles } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import {
  PLACEHOLDER_SUBJECT,
  contactFormRefusal,
  contactPrefill,
  contactRequest,
  contactSubjects,
  type Chosen,
  type SupportChoice,
} from './support';
import { SupportFormScroll, SupportPage } from './SupportPage';
import { supportStyles } from './supportStyles';

/**
 * The placeholder is what the form starts with, but it is left out of the list, so a member who
 * has picked a subject cannot return to it.
 */
const offered = contactSubjects.filter((subject) => subject.id !== PLACEHOLDER_SUBJECT);

/** Anyone, guests included, may write to the operator; a member's fields start from the profile. */
export function ContactUs() {
  const navigation = useNavigation();
  const { user } = useUserContext();
  const { data } = useDataUser(user.token);
  const profile = data?.content;

  const [name, setName] = useState('');
  // Null is allowed here and in `email` because `contactPrefill` may yield it for a profile that
  // lacks the value. The input displays null as empty text, yet null itself stays in state, and
  // goes to `contactRequest`, until something is typed.
  const [phone, setPhone] = useState<string | null>('');
  const [email, setEmail] = useState<string | null>('');
  // The id serves the check before sending, while the label is what the button shows and what is
  // sent. The label is text already translated when it was set, so it does not follow a later
  // change of language.
  const [subject, setSubject] = useState<Chosen>(() => ({
    id: PLACEHOLDER_SUBJECT,
    label: i18nString('select'),
  }));
  const [message, setMessage] = useState('');
  const [consent, setConsent] = useState(false);
  const [subjectsShown, setSubjectsShown] = useState(false);

  // Every arrival or change of the profile overwrites the three fields, typed text included.
  useEffect(() => {
    // With no profile, as before the record arrives, the fields stay as they are. Content that is
    // not an object is passed over as well, so `contactPrefill` receives objects only.
    if (!profile || typeof profile !== 'object') return;
    const fields = contactPrefill(profile);
    setName(fields.name);
    setEmail(fields.email);
    setPhone(fields.phone);
  }, [profile]);

  const handleSend = () => {
    // The answer is a dictionary key for one reason at a time, or something falsy when the form
    // may go. Name, phone and email are not handed over, so this check cannot refuse an empty one.
    const refusal = contactFormRefusal(message, subject.id, consent);
    if (refusal) {
      alert(i18nString('warning'), i18nString(refusal), [{ text: i18nString('ok') }]);
      return;
    }
    // One label serves both the request and the analytics event, so the two report the same
    // subject.
    const chosen = subject.label;
    // A guest has no token, so an empty string is sent in its place. The failure handler is the
    // second argument of `then`, which means it covers the request alone and not an error thrown
    // by the success handler.
    patchContactReport(user.token ?? '', contactRequest(chosen, message, { name, email, phone })).then(
      () => {
        // Sent only after the request has succeeded, and it carries the subject without the
        // message or any contact detail.
        sendAnalyticsEvent('form_submission', { selected_subject: chosen });
        alert(i18nString('success'), i18nString('contactMessage'), [
          { text: i18nString('ok'), onPress: () => navigation.goBack() },
        ]);
      },
      (error: unknown) => logFailure('contactUs', error),
    );
  };

  // Draws one subject in the modal list. A press stores the choice and closes the modal, so no
  // separate confirmation is needed.
  const renderItem = ({ item }: { item: SupportChoice }) => (
    <Pressable
      accessibilityRole="button"
      style={styles.subjectRow}
      onPress={() => {
        // Id and label are set together, so the checked subject and the displayed one cannot drift
        // apart. The translation happens here because the list holds dictionary keys.
        setSubject({ id: item.id, label: i18nString(item.key) });
        setSubjectsShown(false);
      }}
    >
      <Text type="medium" translate={item.key} style={styles.subjectText} />
    </Pressable>
  );

  // Used both as the visible heading and as the accessible name of the input.
  const nameLabel = `${i18nString('firstName')} & ${i18nString('lastName')}`;
  // Inside the modal the backdrop button is rendered before the card and so lies beneath it: a
  // press outside the card closes the list, one on the card does not. `onRequestClose` does the
  // same for Android's back button, and `tabIndex` of -1 keeps the backdrop out of keyboard focus.
  // In the consent row only the checkbox reacts, as the text beside it is plain.
  return (
    <SupportPage route="ContactUs" title="contactUs">
      <SupportFormScroll>
        <Text type="semiBold" style={supportStyles.label}>
          {nameLabel}
        </Text>
        <View style={styles.field}>
          <TextInput
            testID="contact-name"
            accessibilityLabel={nameLabel}
            value={name}
            onChangeText={setName}
          />
        </View>
        <Text type="semiBold" translate="phone" style={supportStyles.label} />
        <View style={styles.field}>
          <TextInput
            testID="contact-phone"
            accessibilityLabel={i18nString('phone')}
            keyboardType="phone-pad"
            value={phone ?? ''}
            onChangeText={setPhone}
          />
        </View>
        <Text type="semiBold" style={supportStyles.label}>
          Email
        </Text>
        <View style={styles.field}>
          <TextInput
            testID="contact-email"
            accessibilityLabel="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            value={email ?? ''}
            onChangeText={setEmail}
          />
        </View>
        <Text type="semiBold" translate="issue" style={supportStyles.label} />
        <Pressable
          testID="contact-subject"
          accessibilityRole="button"
          style={styles.subjectField}
          onPress={() => setSubjectsShown(true)}
        >
          <Text style={styles.subjectText}>{subject.label}</Text>
        </Pressable>
        <Text type="semiBold" translate="yourMessage" style={supportStyles.label} />
        <View style={styles.messageField}>
          <TextInput
            testID="contact-message"
            accessibilityLabel={i18nString('yourMessage')}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={styles.messageInput}
            value={message}
            onChangeText={setMessage}
          />
        </View>
        <View style={styles.consentRow}>
          <ConsentCheckbox
            testID="contact-consent"
            label={i18nString('acceptPersonal')}
            value={consent}
            onValueChange={setConsent}
          />
          <Text translate="acceptPersonal" style={styles.consentText} />
        </View>
        <Pressable
          testID="contact-send"
          accessibilityRole="button"
          style={supportStyles.button}
          onPress={handleSend}
        >
          <Text type="semiBold" translate="send" style={supportStyles.buttonText} />
        </Pressable>
      </SupportFormScroll>
      <Modal
        transparent
        animationType="fade"
        accessibilityLabel={i18nString('issue')}
        visible={subjectsShown}
        onRequestClose={() => setSubjectsShown(false)}
      >
        <View style={themeStyles.backdrop}>
          <Pressable
            testID="subject-backdrop"
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={() => setSubjectsShown(false)}
          />
          <View style={styles.subjectCard}>
            <FlatList data={offered} keyExtractor={(item) => String(item.id)} renderItem={renderItem} />
          </View>
        </View>
      </Modal>
    </SupportPage>
  );
}

/**
 * `subjectField` draws its own box because the subject is a `Pressable`, not a `TextInput`; its
 * height of 50 equals that of `field`. The message input stretches to fill the 120 of
 * `messageField`.
 */
const styles = StyleSheet.create({
  field: { height: 50 },
  messageField: { height: 120 },
  messageInput: { flex: 1, height: '100%', padding: 10, fontSize: 15, color: colors.inputText },
  subjectField: {
    height: 50,
    marginVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.inputBg,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  subjectText: { fontSize: 15, color: colors.inputText },
  subjectCard: { width: '75%', backgroundColor: colors.white, borderRadius: 15, paddingVertical: 8 },
  subjectRow: { paddingVertical: 14, paddingHorizontal: 20 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  consentText: { flex: 1, marginLeft: 10, fontSize: 13, color: colors.inputText },
});
