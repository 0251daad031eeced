import { StandIn } from '@/core/standin';

/** Stand-in for the problem-report form. */
export function ReportProblem() {
  return <StandIn />;
}
