import { useNavigation } from '@react-navigation/native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, patchContactReport } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';
import { ReasonForm } from './ReasonForm';
import { reasonRequest, reportProblemKinds, type Chosen } from './support';

/** Anyone, guests included, may report a problem with the app. */
export function ReportProblem() {
  const navigation = useNavigation();
  const { user } = useUserContext();

  const handleSend = (chosen: Chosen, details: string) => {
    patchContactReport(user.token ?? '', reasonRequest('report_problem', chosen.label, details)).then(
      () => {
        sendAnalyticsEvent('report_problem', { selected_subject: chosen.label });
        alert(i18nString('success'), i18nString('reportProblemSuccess'), [
          { text: i18nString('ok'), onPress: () => navigation.goBack() },
        ]);
      },
      (error: unknown) => logFailure('reportProblem', error),
    );
  };

  return (
    <ReasonForm
      route="ReportProblem"
      title="reportProblem"
      question="reportProblemQ"
      choices={reportProblemKinds}
      action="send"
      nothingChosen="selectReportReason"
      onSend={handleSend}
    />
  );
}
