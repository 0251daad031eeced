import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { createConvo, failureBody, failureStatus, logFailure } from '@/core/api';
import { ModalCompnent, RegisterModalCompnent } from '@/core/auth';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import type { DetailTabParamList } from './types';

type Id = number | string;

const UNKNOWN_ERROR = 'Bilinmeyen bir hata oluştu. Lütfen bizimle iletişime geçiniz. - Code: ';
const REFUSALS: Record<number, string> = {
  400: 'Hizmet bulunamadı veya çevrim içi değil',
  403: 'Hesabınız kısıtlanmıştır.',
  422: 'Bu kişi sadece kadın kullanıcılara hizmet vermektedir.',
};

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The conversation a reply names: a new one on success, the existing one in a 409 refusal. */
function conversationOf(reply: unknown): Id | undefined {
  const id = (reply as { content?: { id?: unknown } } | undefined)?.content?.id;
  return isId(id) ? id : undefined;
}

function existingConversationOf(error: unknown): Id | undefined {
  const content = failureBody<{ conversation?: { id?: unknown } }>(error)?.content;
  const id = content && typeof content === 'object' ? content.conversation?.id : undefined;
  return isId(id) ? id : undefined;
}

function showConversationRefusal(status: number | undefined) {
  const ok = [{ text: i18nString('ok') }];
  const known = status === undefined ? undefined : REFUSALS[status];
  if (known) alert(i18nString('warning'), known, ok);
  else alert(i18nString('error'), `${UNKNOWN_ERROR}${status ?? ''}`, ok);
}

/** A listing's information tab; on the public page it hosts the in-place sign-in. */
export function ServiceInfos() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<RouteProp<DetailTabParamList, 'Bilgiler'>>();
  const { user } = useUserContext();
  const [emailOrPhone, setEmailOrPhone] = useState('');
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  const [registerModalVisible, setRegisterModalVisible] = useState(false);
  const own = params?.own === true;

  const openConversation = (convoId: Id) =>
    navigation.navigate('ConversationDetails', params?.is_suitor ? { convoId, isSuitor: true } : { convoId });

  // After a sign-in in the modals the guest presses again: the action is not resumed by itself.
  const sendMessageHandleClick = async () => {
    const token = user?.token;
    if (!token) {
      setLoginModalVisible(true);
      return;
    }
    let convoId: Id | undefined;
    try {
      convoId = conversationOf(await createConvo(token, { serviceId: params.service_id }));
    } catch (error) {
      const status = failureStatus(error);
      convoId = status === 409 ? existingConversationOf(error) : undefined;
      if (convoId === undefined) {
        logFailure('createConvo', error);
        showConversationRefusal(status);
        return;
      }
    }
    if (convoId === undefined) {
      showConversationRefusal(undefined);
      return;
    }
    openConversation(convoId);
  };

  const modalProps = { emailOrPhone, setEmailOrPhone, setLoginModalVisible, setRegisterModalVisible };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="tab-Bilgiler">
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
      <Text style={styles.params}>{`service_id: ${String(params?.service_id ?? '')}`}</Text>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 110 },
  sendMessage: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendMessageText: { color: colors.white, fontSize: 17 },
  params: { marginTop: 12, fontSize: 13, color: colors.inputText },
  dim: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'center', alignItems: 'center' },
  dimScroll: { flex: 1, backgroundColor: palette.backdrop },
  dimContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 30 },
});
