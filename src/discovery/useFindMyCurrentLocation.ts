import { describeFailure, logDiagnostic } from '@/core/api';
import { i18nString } from '@/foundation/i18n';
import { alert } from '@/platform/alert';
import { location, type Position } from '@/platform/location';

export const MAX_ATTEMPTS = 10;
export const ATTEMPT_MS = 2000;

/** One attempt's time limit: ends with nothing after 2000 ms. */
export function delay(ms = ATTEMPT_MS): { done: Promise<undefined>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

type Outcome = { position: Position } | { failure: unknown } | { timedOut: true };

export interface LocationFinder {
  /** The device's position, or nothing; it never fails. */
  findMyLocation: () => Promise<Position | undefined>;
}

/**
 * A finder with its own attempt count and last result. They outlive a call: a second call on a
 * spent finder goes on from where the first stopped, so it makes a single attempt.
 */
export function createLocationFinder(): LocationFinder {
  let attempt = 1;
  let last: Position | undefined;

  const oneAttempt = async () => {
    logDiagnostic('location', `location try - ${attempt}`);
    const limit = delay();
    // The request that loses the race is not cancelled; its late answer is dropped.
    const outcome: Outcome = await Promise.race([
      location.getCurrentPosition().then(
        (position): Outcome => ({ position }),
        (failure: unknown): Outcome => ({ failure }),
      ),
      limit.done.then((): Outcome => ({ timedOut: true })),
    ]);
    limit.cancel();
    if ('position' in outcome) last = outcome.position;
    else if ('timedOut' in outcome) last = undefined;
    else logDiagnostic('location', `locationError--- ${describeFailure(outcome.failure)}`);
    attempt += 1;
  };

  const findMyLocation = async () => {
    try {
      const permission = await location.requestPermission();
      if (permission !== 'granted') {
        alert(i18nString('warning'), i18nString('needLocationPermission'), [
          {
            text: i18nString('ok'),
            onPress: () => {
              location
                .openAppSettings()
                .catch((error: unknown) => logDiagnostic('location', describeFailure(error)));
            },
          },
        ]);
        return undefined;
      }
      do {
        await oneAttempt();
        if (last) return last;
      } while (attempt <= MAX_ATTEMPTS);
      return undefined;
    } catch (error) {
      logDiagnostic('location', describeFailure(error));
      return undefined;
    }
  };

  return { findMyLocation };
}

/** A fresh finder at every draw of its screen; the screen calls the one of its latest draw. */
export function useFindMyCurrentLocation(): LocationFinder {
  return createLocationFinder();
}
