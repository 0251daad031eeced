/*
 * Shows a listing's category, prices, description and photos, and on the public page lets the
 * visitor write to its provider. The route params name the listing, and the record is read through
 * the shared SWR hook. A tap on the button goes one of three ways: a guest gets the login modal,
 * the listing's provider the edit form, and another member a conversation. A new conversation and
 * a 409 that names an existing one both end in the same navigation, while other failures end in an
 * alert. With `own` set, the button and the modals are left out.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import {
  createConvo,
  failureBody,
  failureStatus,
  logFailure,
  useGetSingleService,
  type PriceRow,
} from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import { ModalCompnent, RegisterModalCompnent } from '@/core/auth';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { listingOf } from './detail';
import { ImageViewComp, type ListingPicture } from './ImageViewComp';
import { viewItemParams } from './listing';
import type { DetailTabParamList } from './types';

type Id = number | string;

/**
 * The status is appended directly, as in "Code: 500"; without a status the text ends after the
 * space.
 */
const UNKNOWN_ERROR = 'Bilinmeyen bir hata oluştu. Lütfen bizimle iletişime geçiniz. - Code: ';
/**
 * 409 is left out because it normally leads to the existing conversation. If that cannot be read,
 * the lookup misses and the unknown error is shown.
 */
const REFUSALS: Record<number, string> = {
  400: 'Hizmet bulunamadı veya çevrim içi değil',
  403: 'Hesabınız kısıtlanmıştır.',
  422: 'Bu kişi sadece kadın kullanıcılara hizmet vermektedir.',
};

/**
 * Rejects NaN, infinite numbers and the empty string, but accepts 0, so callers have to compare
 * with undefined and not test for truth.
 */
function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The conversation a reply names: a new one on success, the existing one in a 409 refusal. */
function conversationOf(reply: unknown): Id | undefined {
  // The reply is treated as unknown data: a missing level or an unusable id gives undefined
  // instead of throwing. `{ content: { id: 7 } }` gives 7.
  const id = (reply as { content?: { id?: unknown } } | undefined)?.content?.id;
  return isId(id) ? id : undefined;
}

function existingConversationOf(error: unknown): Id | undefined {
  // A refusal's content can also be plain text, so it is checked to be an object before
  // `conversation` is read. `{ conversation: { id: 501 } }` gives 501.
  const content = failureBody<{ conversation?: { id?: unknown } }>(error)?.content;
  const id = content && typeof content === 'object' ? content.conversation?.id : undefined;
  return isId(id) ? id : undefined;
}

/** A price row as the tab shows it: "• " and the name at the left, the amount and " TL" at the right. */
export function priceRowTexts(row: PriceRow): { name: string; price: string } {
  // Anything but text or a number becomes empty, so the tab never shows "undefined" or "[object
  // Object]". A price of 400 gives "400 TL".
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return { name: `• ${text(row.name)}`, price: `${text(row.price)} TL` };
}

function listOf<T>(value: unknown): T[] {
  // Whatever is not an array counts as empty, and null or primitive entries are dropped. The rows
  // can then be read by property without further checks.
  return Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

/**
 * A known status gets its own message under the "warning" title. Every other status, and none at
 * all, gets the unknown error under the "error" title.
 */
function showConversationRefusal(status: number | undefined) {
  const ok = [{ text: i18nString('ok') }];
  const known = status === undefined ? undefined : REFUSALS[status];
  if (known) alert(i18nString('warning'), known, ok);
  else alert(i18nString('error'), `${UNKNOWN_ERROR}${status ?? ''}`, ok);
}

/** A listing's information tab; on the public page it hosts the message button and the in-place sign-in. */
export function ServiceInfos() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<RouteProp<DetailTabParamList, 'Bilgiler'>>();
  const { user } = useUserContext();
  // The listing page reads with the same hook, id and token, so both share one record and one
  // request.
  const { data } = useGetSingleService(params?.service_id, user?.token);
  const listing = listingOf(data);
  const [emailOrPhone, setEmailOrPhone] = useState('');
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  const [registerModalVisible, setRegisterModalVisible] = useState(false);
  const own = params?.own === true;

  // `isSuitor` is added only when the listing was opened from a demand; otherwise the key is
  // absent.
  const openConversation = (convoId: Id) =>
    navigation.navigate('ConversationDetails', params?.is_suitor ? { convoId, isSuitor: true } : { convoId });

  // After a sign-in in the modals the guest presses again: the action is not resumed by itself.
  const sendMessageHandleClick = async () => {
    const token = user?.token;
    // A guest's tap stops here: no event is reported and nothing is sent.
    if (!token) {
      setLoginModalVisible(true);
      return;
    }
    const ownerId = listing?.user?.id;
    // Ids may be numbers or strings, so both sides are compared as text: 11 and "11" match. The
    // checks for a missing id come first, because two missing ids would otherwise both read
    // "undefined" and match.
    if (ownerId !== undefined && ownerId !== null && String(ownerId) === String(user.id)) {
      navigation.navigate('EditServiceScreen', { serviceId: params.service_id });
      return;
    }
    // Reported before the request, so a tap counts even when the conversation is then refused. If
    // the listing has not loaded yet, the event is built from its id alone.
    sendAnalyticsEvent(
      'add_to_cart',
      viewItemParams(listing ?? { id: params.service_id }, user.country, params.index),
    );
    let convoId: Id | undefined;
    try {
      convoId = conversationOf(await createConvo(token, { serviceId: params.service_id }));
    } catch (error) {
      const status = failureStatus(error);
      // A 409 means that the conversation already exists, so its id is taken from the refusal and
      // the flow goes on as after a success. Only a failure that yields no id is logged and told,
      // and ends the handler.
      convoId = status === 409 ? existingConversationOf(error) : undefined;
      if (convoId === undefined) {
        logFailure('createConvo', error);
        showConversationRefusal(status);
        return;
      }
    }
    // Reached when the request succeeded but its reply held no usable id. There is no status to
    // show, so the alert's text ends after "Code: ".
    if (convoId === undefined) {
      showConversationRefusal(undefined);
      return;
    }
    openConversation(convoId);
  };

  // Both modals get the same text and both visibility setters, so either can close itself and open
  // the other without losing what was typed.
  const modalProps = { emailOrPhone, setEmailOrPhone, setLoginModalVisible, setRegisterModalVisible };
  const sub = listing?.ServiceCategory?.subCategory;
  const prices = listOf<PriceRow>(listing?.ServicePrice);
  const pictures = listOf<ListingPicture>(listing?.ServicePhoto);
  // On the listing page the contents scroll with the sheet; the own listing screen has no sheet.
  const Scroll = own ? ScrollView : BottomSheetScrollView;

  // In each modal the backdrop comes before the form and fills the area, so the form lies on top
  // and a tap beside it closes the modal. A `tabIndex` of -1 keeps the backdrop out of keyboard
  // focus. `onRequestClose` clears the same flag, so Android's back button closes the modal too.
  return (
    <Scroll style={styles.root} contentContainerStyle={styles.content} testID="tab-Bilgiler">
      {own ? null : (
        <Pressable
          testID="send-message"
          accessibilityRole="button"
          style={styles.sendMessage}
          onPress={sendMessageHandleClick}
        >
          <Text type="semiBold" translate="sendMessage" style={styles.sendMessageText} />
        </Pressable>
      )}
      <Text type="semiBold" style={styles.category} testID="info-category">
        {`${sub?.category?.name ?? ''} / ${sub?.name ?? ''}`}
      </Text>
      {prices.map((row, index) => {
        // The key below joins id and position, so rows with missing or repeated ids stay distinct:
        // two rows without an id become "-0" and "-1".
        const { name, price } = priceRowTexts(row);
        return (
          <View key={`${String(row.id ?? '')}-${index}`} style={styles.priceRow} testID="price-row">
            <Text style={styles.priceName}>{name}</Text>
            <Text type="semiBold" style={styles.price}>
              {price}
            </Text>
          </View>
        );
      })}
      <Text type="bold" translate="details" style={own ? styles.ownHeading : styles.heading} />
      <Text style={styles.description}>{listing?.ServiceDetail?.description ?? ''}</Text>
      {pictures.length > 0 ? <ImageViewComp pictures={pictures} /> : null}
      <View style={styles.end} />
      {own ? null : (
        <>
          <Modal
            transparent
            animationType="slide"
            accessibilityLabel={i18nString('login')}
            visible={loginModalVisible}
            onRequestClose={() => setLoginModalVisible(false)}
          >
            <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.dim}>
              <Pressable
                testID="login-modal-backdrop"
                tabIndex={-1}
                style={StyleSheet.absoluteFill}
                onPress={() => setLoginModalVisible(false)}
              />
              {/* Built afresh at every opening: only the typed text lives on here. */}
              {loginModalVisible ? <ModalCompnent {...modalProps} /> : null}
            </KeyboardAvoidingView>
          </Modal>
          <Modal
            transparent
            animationType="slide"
            accessibilityLabel={i18nString('register')}
            visible={registerModalVisible}
            onRequestClose={() => setRegisterModalVisible(false)}
          >
            <KeyboardAwareScrollView
              style={styles.dimScroll}
              contentContainerStyle={styles.dimContent}
              keyboardShouldPersistTaps="handled"
              enableOnAndroid
            >
              <Pressable
                testID="register-modal-backdrop"
                tabIndex={-1}
                style={StyleSheet.absoluteFill}
                onPress={() => setRegisterModalVisible(false)}
              />
              {registerModalVisible ? <RegisterModalCompnent {...modalProps} /> : null}
            </KeyboardAwareScrollView>
          </Modal>
        </>
      )}
    </Scroll>
  );
}

/**
 * `end` is an empty block that leaves 110 of free space under the last content. `dimContent` uses
 * `flexGrow` instead of a fixed height: a short form is centred on the dimmed area, and a taller
 * one can still grow and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  sendMessage: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendMessageText: { color: colors.white, fontSize: 17 },
  category: { marginTop: 16, fontSize: 15, color: colors.primary },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  priceName: { flex: 1, fontSize: 14, color: colors.inputText, marginRight: 10 },
  price: { fontSize: 14, color: colors.primary },
  heading: { marginTop: 18, fontSize: 16, color: colors.primary },
  ownHeading: { marginTop: 18, fontSize: 20, color: colors.primary },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: palette.darkGray },
  end: { height: 110 },
  dim: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'center', alignItems: 'center' },
  dimScroll: { flex: 1, backgroundColor: palette.backdrop },
  dimContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 30 },
});
