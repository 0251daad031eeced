import type { NavigationProp } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { getServiceControl } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';

export const GATE_REFUSAL = 'Hizmet ekleyebilmek için profil fotoğrafı ve e-posta eklemeniz gerekmektedir.';

/**
 * Every button that starts a new listing goes through here: the tap is counted, then the server
 * says whether the profile is complete enough. Any failure, no reply included, sends the user to
 * the profile.
 */
export async function addServiceGate({
  user,
  navigation,
  onAllowed,
}: {
  user: { id: number | string | null; token: string | null };
  navigation: Pick<NavigationProp<StackParamList>, 'navigate'>;
  onAllowed: () => void;
}): Promise<void> {
  sendAnalyticsEvent('add_service_button', { user_id: String(user.id) });
  try {
    await getServiceControl(user.token ?? '');
  } catch {
    alert(i18nString('warning'), GATE_REFUSAL, [
      { text: i18nString('ok'), onPress: () => navigation.navigate('ProfileScreen') },
    ]);
    return;
  }
  onAllowed();
}
