import { StandIn } from './StandIn';

/** Stand-in for the problem-report form. */
export function ReportProblem() {
  return <StandIn />;
}
