/*
 * Gets a payment token from the server, turns it into a page address and shows that page in a web
 * view, with a how-to note above it. On mount the token request and the read of the stored note
 * choice start side by side, and neither waits for the other. Their results meet in the render: a
 * page wins, then a failure with its retry, else the spinner, and the note needs both its own flag
 * and the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { ConsentCheckbox } from '@/core/auth';
import { logFailure } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette, themeStyles } from '@/foundation/theme';
import { HtmlView } from '@/platform/webview';
import { Header } from './Header';
import { postPaytrIframeData } from './requests';
import { NOTE_KEY, noteWanted, transferBody, transferPageAddress } from './transfer';

const TITLE = 'Ödeme Yap';
/**
 * Each line is its own React key, so no two may be alike; the numbers are part of the text.
 */
const NOTE_LINES = [
  '1. Seçtiğiniz IBAN numarasını kopyalayın.',
  '2. Kendi mobil bankacılık uygulamanızdan EFT veya havale yapın.',
  "3. Ardından, 'Ödemeyi Yaptım' bildirim formunu doldurun.",
];
/**
 * Both the checkbox's label and the visible words beside it, so the two cannot differ.
 */
const DONT_SHOW = 'Bir daha gösterme';
const UNDERSTOOD = 'ANLADIM';

type Navigation = NavigationProp<StackParamList>;

/**
 * The note holds no state; the tick lives in the screen, which needs it when the note is
 * confirmed.
 */
interface NoteProps {
  visible: boolean;
  ticked: boolean;
  /**
   * Takes no value: the checkbox and the words beside it call the same function, and the screen
   * flips what it has.
   */
  onToggle: () => void;
  /** Hides the note and stores nothing. */
  onDismiss: () => void;
  /** Hides the note and stores the tick. */
  onUnderstood: () => void;
}

/** How a transfer works, in three steps, over the provider's page. */
function HowItWorksNote({ visible, ticked, onToggle, onDismiss, onUnderstood }: NoteProps) {
  // Backdrop and back button both lead to onDismiss, so only the button at the bottom can make the
  // choice last. The card comes after the full-window Pressable and lies over it, so a tap inside
  // the card does not dismiss.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={i18nString('howWork')}
      visible={visible}
      onRequestClose={onDismiss}
    >
      <View style={themeStyles.backdrop} testID="transfer-note">
        <Pressable
          testID="transfer-note-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View style={styles.note}>
          <Text type="bold" accessibilityRole="header" style={styles.noteTitle}>
            {i18nString('howWork')}
          </Text>
          {NOTE_LINES.map((line) => (
            <Text key={line} style={styles.noteLine}>
              {line}
            </Text>
          ))}
          <View style={styles.tickRow}>
            <ConsentCheckbox
              testID="transfer-note-tick"
              label={DONT_SHOW}
              value={ticked}
              onValueChange={onToggle}
            />
            <Text style={styles.tickText} onPress={onToggle}>
              {DONT_SHOW}
            </Text>
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onUnderstood}>
            <Text type="semiBold" style={styles.buttonText}>
              {UNDERSTOOD}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Bank transfer of a listing package on the payment provider's own page: the server hands a
 * token for the listing and package, the page for it shows under the header. What the provider
 * does there is the provider's; the listing's new state comes with the next read of the listings.
 */
export function TransferPayScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'TransferPayScreen'>>();
  // The defaults also cover a route without params; the request then goes out with empty values.
  const { serviceId = '', packetType = '', refCode = null } = params ?? {};
  const { user } = useUserContext();
  const token = user?.token;
  const window = useWindowDimensions();

  // Once set it is not cleared, so a shown page stays for the life of the screen.
  const [page, setPage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // May turn true while the page is still loading; the render holds the note back until then.
  const [noteVisible, setNoteVisible] = useState(false);
  const [dontShow, setDontShow] = useState(false);
  // The window's height is only the first guess; onLayout replaces it with the real space under
  // the header.
  const [pageHeight, setPageHeight] = useState(window.height);

  // A retry asks with the order and the session as they stand then.
  const order = useRef({ token, serviceId, packetType, refCode });
  // Kept in a ref so that askForPage needs no dependencies. With these values as dependencies, a
  // renewed session token would give a new askForPage, and the effect below would send a second
  // request and read the note's choice again.
  order.current = { token, serviceId, packetType, refCode };

  // Used for the first request and for each retry. Clearing the failure brings the spinner back
  // and removes the retry button, so a second press cannot start a request alongside the running
  // one.
  const askForPage = useCallback(() => {
    setFailed(false);
    // Splits the session token off, so it travels as the bearer and stays out of the body.
    const { token: bearer, ...listing } = order.current;
    postPaytrIframeData(bearer, transferBody(listing, Platform.OS)).then(
      (reply) => {
        const address = transferPageAddress(reply?.content);
        // An answer without a token is no page: told like a refusal, so that it can be asked again.
        if (address === null) setFailed(true);
        else setPage(address);
      },
      (error: unknown) => {
        // Only a failed request is logged; an answer without a token shows the same message but
        // leaves no entry.
        logFailure('postPaytrIframeData', error);
        setFailed(true);
      },
    );
  }, []);

  // askForPage keeps its identity, so this runs on mount and not on later renders.
  useEffect(() => {
    askForPage();
    // If the read fails, the note simply stays hidden; the payment does not depend on it.
    AsyncStorage.getItem(NOTE_KEY).then(
      (stored) => {
        if (noteWanted(stored)) setNoteVisible(true);
      },
      () => undefined,
    );
  }, [askForPage]);

  // Closes at once without waiting for storage. A failed write is ignored, and its only effect is
  // that the choice is not remembered. Unticked, it stores 'false', which lets the note appear
  // next time.
  const understood = () => {
    setNoteVisible(false);
    AsyncStorage.setItem(NOTE_KEY, dontShow ? 'true' : 'false').catch(() => undefined);
  };

  let body;
  if (page !== null) {
    // When the keyboard shrinks the outer view, onLayout reports the smaller height and the web
    // view follows it.
    body = (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
          <HtmlView uri={page} title={TITLE} height={pageHeight} />
        </View>
      </KeyboardAvoidingView>
    );
  } else if (failed) {
    // The retry calls askForPage directly, so a second failure ends here again and can be repeated
    // as often as needed.
    body = (
      <View testID="transfer-failed" style={styles.failed}>
        <Text type="medium" translate="connectionError" style={styles.failedText} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={askForPage}>
          <Text type="semiBold" translate="refresh" style={styles.buttonText} />
        </Pressable>
      </View>
    );
  } else {
    body = (
      <ActivityIndicator
        testID="transfer-loading"
        size="large"
        color={colors.primary}
        accessibilityLabel={i18nString('payment')}
        style={styles.spinner}
      />
    );
  }

  // The header stands outside the switched body, so the way back is there while loading and after
  // a failure. The toggle flips the previous value, so two quick calls cancel out instead of both
  // setting true.
  return (
    <View testID="screen-TransferPayScreen" style={styles.screen}>
      <Header title={TITLE} onBack={() => navigation.goBack()} />
      {body}
      <HowItWorksNote
        visible={noteVisible && page !== null}
        ticked={dontShow}
        onToggle={() => setDontShow((tick) => !tick)}
        onDismiss={() => setNoteVisible(false)}
        onUnderstood={understood}
      />
    </View>
  );
}

/**
 * The button style serves both the note and the retry; its own stretch overrides the centring of
 * the failure block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  failed: { alignItems: 'center', padding: 24 },
  failedText: { fontSize: 15, color: colors.primary, textAlign: 'center', marginBottom: 16 },
  note: { width: '85%', backgroundColor: palette.white, borderRadius: 20, padding: 20 },
  noteTitle: { fontSize: 18, color: colors.primary, textAlign: 'center', marginBottom: 12 },
  noteLine: { fontSize: 14, color: colors.inputText, marginBottom: 8 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  tickText: { marginLeft: 8, fontSize: 14, color: colors.inputText },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: colors.primary, fontSize: 16 },
});
