import type { PlaybackReport } from '@/platform/audio';

// The voice player writes its times as the place search does.
export { millisToMinsAndSecs } from '@/discovery';

export type PlayerState = 'initializing' | 'loading' | 'playing' | 'paused' | 'buffering' | 'finished';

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
