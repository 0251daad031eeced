import { StandIn } from '@/core/standin';

/** Stand-in for the system call test screen; nothing opens it. */
export function TestCall() {
  return <StandIn />;
}
