import type { OfferConstraints } from './types';

/** The offer's options in their standard names, which both platforms take. */
export function offerOptions(constraints: OfferConstraints) {
  return {
    offerToReceiveAudio: constraints.OfferToReceiveAudio,
    offerToReceiveVideo: constraints.OfferToReceiveVideo,
    voiceActivityDetection: constraints.VoiceActivityDetection,
  };
}
