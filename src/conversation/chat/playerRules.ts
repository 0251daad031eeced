import type { PlaybackReport } from '@/platform/audio';

export type PlayerState = 'initializing' | 'loading' | 'playing' | 'paused' | 'buffering' | 'finished';

/** Whole minutes, a colon and the seconds rounded (halves up) on two digits; 60 s carry over. */
export function millisToMinsAndSecs(value: number | string): string {
  const millis = Number(value);
  const total = Number.isFinite(millis) && millis > 0 ? millis : 0;
  const minutes = Math.floor(total / 60000);
  const seconds = Math.round((total % 60000) / 1000);
  if (seconds === 60) return `${minutes + 1}:00`;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/**
 * The state after a status report; for a loaded sound later rules override earlier ones.
 * `knownLength` stands in for a length the report leaves out.
 */
export function nextPlayerState(
  state: PlayerState,
  report: PlaybackReport,
  knownLength?: number,
): PlayerState {
  if (!report.isLoaded) return 'loading';
  const position = report.positionMillis ?? 0;
  const length = report.durationMillis ?? knownLength;
  let next = state;
  if (report.isPlaying) next = 'playing';
  if (position === 0) next = 'paused';
  if (!report.isPlaying && length !== undefined && position < length) next = 'paused';
  if (report.isBuffering) next = 'buffering';
  if (report.didJustFinish && position > 0 && report.shouldPlay) next = 'finished';
  return next;
}
