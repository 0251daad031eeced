/*
 * Sets ReasonForm up for problem reports. No afterSent is passed, so after a successful send the
 * session stays as it was and the alert's button leads back.
 */
import { i18nString } from '@/foundation/i18n';
import { ReasonForm } from './ReasonForm';
import { reportProblemKinds } from './support';

/** Anyone, guests included, may report a problem with the app. */
export function ReportProblem() {
  return (
    <ReasonForm
      route="ReportProblem"
      type="report_problem"
      title="reportProblem"
      question="reportProblemQ"
      choices={reportProblemKinds}
      action="send"
      nothingChosen="selectReportReason"
      success={() => ({ title: i18nString('success'), message: i18nString('reportProblemSuccess') })}
    />
  );
}
