import { useNavigation } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, patchContactReport } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';
import { ReasonForm } from './ReasonForm';
import { deleteAccountReasons, reasonRequest, type Chosen } from './support';

/** The same in both languages. */
const DELETION_RECEIVED =
  'Hesap silme talebiniz tarafımıza ulaşmıştır, silme işlemi için ödeme sürecinde işleminizin olup olmadığı inceleniyor';

/** A member asks for the account to be deleted; once the server has the request, the app signs out. */
export function DeleteAccount() {
  const navigation = useNavigation();
  const { user, logoutUser } = useUserContext();

  const handleDelete = (chosen: Chosen, details: string) => {
    patchContactReport(user.token ?? '', reasonRequest('delete_account', chosen.label, details)).then(
      () => {
        sendAnalyticsEvent('delete_account', { selected_subject: chosen.label });
        // Not waited for: the sign-out stands however the alert is left.
        logoutUser().catch((error: unknown) => logFailure('logoutUser', error));
        alert(i18nString('information'), DELETION_RECEIVED, [
          { text: i18nString('ok'), onPress: () => navigation.goBack() },
        ]);
      },
      (error: unknown) => logFailure('deleteAccount', error),
    );
  };

  return (
    <ReasonForm
      route="DeleteAccount"
      title="deleteAcc"
      question="deleteReasonQ"
      choices={deleteAccountReasons}
      action="deleteAccBtn"
      nothingChosen="selectDeleteReason"
      onSend={handleDelete}
    />
  );
}
