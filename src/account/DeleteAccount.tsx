import { logFailure } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { ReasonForm } from './ReasonForm';
import { deleteAccountReasons } from './support';

/** The same in both languages. */
const DELETION_RECEIVED =
  'Hesap silme talebiniz tarafımıza ulaşmıştır, silme işlemi için ödeme sürecinde işleminizin olup olmadığı inceleniyor';

/** A member asks for the account to be deleted; once the server has the request, the app signs out. */
export function DeleteAccount() {
  const { logoutUser } = useUserContext();
  return (
    <ReasonForm
      route="DeleteAccount"
      type="delete_account"
      title="deleteAcc"
      question="deleteReasonQ"
      choices={deleteAccountReasons}
      action="deleteAccBtn"
      nothingChosen="selectDeleteReason"
      success={() => ({ title: i18nString('information'), message: DELETION_RECEIVED })}
      // Not waited for: the sign-out stands however the alert is left.
      afterSent={() => void logoutUser().catch((error: unknown) => logFailure('logoutUser', error))}
    />
  );
}
