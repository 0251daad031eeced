import type { UserRecord } from '@/core/session';

/** What the session hands to the push layer on every render. */
export interface PushStepsInput {
  /** The session user of this render. */
  user: UserRecord;
  /** Fetches the notification list again, before an opened notification is routed. */
  revalidateNotifications: () => Promise<unknown>;
  /** Rejects an incoming call over the real-time connection; sends nothing while none is connected. */
  rejectCall: (callerId: number | string) => void;
  /** The close-event request to the real-time server, for a call rejected in the background. */
  sendCloseEvent: (recipient: number | string, userId: number | string | null) => Promise<void>;
}

/**
 * The session calls this right after its connection step, so that the effects added here (the
 * routing of an opened notification, then push registration and the notification handlers) run
 * in that place of the session's order. Push messages are not handled yet: nothing is
 * registered and nothing is routed.
 */
export function usePushSteps(input: PushStepsInput): void {
  void input;
}
