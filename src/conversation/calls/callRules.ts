import type { PlaybackReport } from '@/platform/audio';

export type CallState = 'initiate' | 'receive' | 'call' | 'finished' | 'rejected';

/** How long a side in "call" waits, in playback of its waiting tone, for the peer's media. */
export const WAITING_LIMIT_MS = 30_000;

/** How long the loudspeaker hint shows. */
export const SPEAKER_HINT_MS = 5000;

/**
 * What the tones do for a state and whether the peer's stream is there:
 * "ring" plays the ring tone, "wait" drops the ring tone and plays the waiting tone, "silence"
 * drops both, "keep" leaves them as they are.
 *
 * | state                 | no stream from the peer | a stream from the peer |
 * |-----------------------|-------------------------|------------------------|
 * | initiate              | keep                    | silence                |
 * | receive               | ring                    | silence                |
 * | call                  | wait                    | silence                |
 * | finished, rejected    | silence                 | silence                |
 */
export function toneFor(state: CallState, hasRemoteStream: boolean): 'ring' | 'wait' | 'silence' | 'keep' {
  if (hasRemoteStream) return 'silence';
  switch (state) {
    case 'receive':
      return 'ring';
    case 'call':
      return 'wait';
    case 'finished':
    case 'rejected':
      return 'silence';
    default:
      return 'keep';
  }
}

/** The waiting tone has played past the limit, or its clip has just ended. */
export function waitingToneRanOut(report: PlaybackReport): boolean {
  if (!report.isLoaded) return false;
  return report.didJustFinish === true || (report.positionMillis ?? 0) > WAITING_LIMIT_MS;
}

/** The text of a page, after the peer's first name; the page "call" has none. */
export const pageTexts: Record<Exclude<CallState, 'call'>, string> = {
  initiate: ' kişisine arama yapmak üzeresiniz.',
  receive: ' kişisinden aramanız var.',
  finished: ' kişisi ile arama sonlandı.',
  rejected: ' kişisi ile arama, reddetme veya cevaplanmaması sebebiyle sonlandı.',
};

export const CONNECTING_TEXT = 'Bağlanılıyor...';
export const SPEAKER_HINT_TEXT = 'Hoparlör simgesine tıklayarak sesi dışarıya alabilirsiniz.';
export const BACK_TO_APP_TEXT = 'Uygulamaya Dön';
export const LOADING_TEXT = 'Arama bilgileri yükleniyor...';
