import { failureData, failureStatus, postProductionErr } from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';
import { productionErrorValue, saveFailureOf, unknownFailureMessage } from './save';

export interface SaveFailureOptions {
  /** The failure report's name. */
  reportName: 'create_service_undefined_error' | 'edit_service_undefined_error';
  /** The text of the profile alert's one button, which opens the profile. */
  profileButton: string;
  /** Whether a tap outside the profile alert may close it (Android). */
  profileCancelable: boolean;
  openProfile: () => void;
}

/**
 * Tells a refused save: a known status by its own alert; any other status, or no reply, is
 * reported to the server without waiting and shown with the generic text.
 */
export function alertSaveFailure(error: unknown, options: SaveFailureOptions): void {
  const status = failureStatus(error);
  const failure = saveFailureOf(status);
  const ok = [{ text: i18nString('ok') }];
  switch (failure.kind) {
    case 'known':
      alert(i18nString('warning'), i18nString(failure.message), ok);
      return;
    case 'profile':
      alert(
        i18nString('warning'),
        i18nString('missingUserInfo'),
        [{ text: options.profileButton, onPress: options.openProfile }],
        { cancelable: options.profileCancelable },
      );
      return;
    case 'unknown':
      // The report notes its own failure; the provider only sees the alert.
      void postProductionErr({
        name: options.reportName,
        value: productionErrorValue(status, failureData(error)),
      });
      alert(i18nString('error'), unknownFailureMessage(status), ok);
  }
}
