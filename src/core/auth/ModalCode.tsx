import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { CodeCountdown } from './CodeCountdown';
import { OutlinedField, formStyles } from './fields';
import { readRefusal, showSignInAlert, usernameFor, type ChosenCountry } from './signIn';

/** Both modals hand each other this: the host's text and its two flags. */
export interface SignInModalProps {
  emailOrPhone: string;
  setEmailOrPhone: (text: string) => void;
  setLoginModalVisible: (visible: boolean) => void;
  setRegisterModalVisible: (visible: boolean) => void;
}

/**
 * The code entry of both modals. The username is rebuilt from the text and country in place at
 * the press, so it is the one the code was asked for as long as the form was not changed.
 */
export function ModalCode({
  country,
  emailOrPhone,
  onVerified,
  onExpired,
}: {
  country: ChosenCountry;
  emailOrPhone: string;
  onVerified: () => void;
  onExpired: () => void;
}) {
  const { verifyUser } = useUserContext();
  const [secret, setSecret] = useState('');

  const approve = async () => {
    try {
      await verifyUser({ username: usernameFor(country.code, emailOrPhone), secret: secret.trim() });
    } catch (error) {
      // The same title in both languages: these modals have no status of their own for a code.
      showSignInAlert('Error', readRefusal('verify', error).content);
      return;
    }
    onVerified();
  };

  return (
    <View style={styles.column}>
      <OutlinedField
        testID="modal-verification-code"
        label={i18nString('verificationCode')}
        value={secret}
        onChangeText={setSecret}
        keyboardType="number-pad"
      />
      <View style={styles.countdown}>
        <CodeCountdown onZero={onExpired} />
      </View>
      <Pressable
        testID="modal-approve-button"
        accessibilityRole="button"
        style={formStyles.button}
        onPress={approve}
      >
        <Text type="semiBold" translate="approve" style={formStyles.buttonText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  countdown: { marginVertical: 15 },
});
