import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { logFailure } from '@/core/api';
import type {
  CallPeerConnection,
  CallStream,
  CallTrack,
  StreamAudioProps,
  VideoViewProps,
  WebrtcService,
} from './types';
import { offerOptions } from './offerOptions';

export * from './types';

// Browser binding: the page's own WebRTC. Its objects are the W3C ones the shapes describe. A
// video element shows a stream without its sound (the own sound would echo); the peer's sound
// plays from an audio element of its own, so a voice call, which shows pictures, is heard too.

function useStreamSource(stream: CallStream) {
  const element = useRef<HTMLMediaElement | null>(null);
  useEffect(() => {
    const media = element.current;
    if (!media) return;
    media.srcObject = stream as unknown as MediaStream;
    media.play().catch((error: unknown) => logFailure('media playback', error));
    return () => {
      media.srcObject = null;
    };
  }, [stream]);
  return element;
}

function VideoView({ stream, mirror = false, cover = true, style, testID }: VideoViewProps) {
  const element = useStreamSource(stream);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: cover ? 'cover' : 'contain',
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

function StreamAudio({ stream }: StreamAudioProps) {
  const element = useStreamSource(stream);
  return createElement('audio', { ref: element, autoPlay: true });
}

export const webrtc: WebrtcService = {
  async getLocalStream(constraints) {
    return (await navigator.mediaDevices.getUserMedia(constraints)) as unknown as CallStream;
  },
  createPeerConnection(configuration) {
    return new RTCPeerConnection(configuration) as unknown as CallPeerConnection;
  },
  async offer(connection, constraints) {
    const offer = await (connection as unknown as RTCPeerConnection).createOffer(
      offerOptions(constraints) as RTCOfferOptions,
    );
    return { type: 'offer', sdp: offer.sdp ?? '' };
  },
  sessionDescription(init) {
    return new RTCSessionDescription(init);
  },
  iceCandidate(init) {
    return new RTCIceCandidate(init);
  },
  switchCamera(track: CallTrack) {
    const media = track as unknown as MediaStreamTrack;
    const facingMode = media.getSettings().facingMode === 'environment' ? 'user' : 'environment';
    media.applyConstraints({ facingMode }).catch((error: unknown) => logFailure('switchCamera', error));
  },
  // A stopped track of the page holds nothing more.
  releaseTrack() {},
  VideoView,
  StreamAudio,
};
