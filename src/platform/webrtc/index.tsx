import {
  MediaStream,
  MediaStreamTrack,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
  RTCView,
  mediaDevices,
} from 'react-native-webrtc';
import type { CallPeerConnection, CallStream, CallTrack, VideoViewProps, WebrtcService } from './types';
import { offerOptions } from './offerOptions';

export * from './types';

// Device binding on the WebRTC library, which follows the W3C interfaces. It takes the offer's
// options in their standard names and hands them to the native side as the mandatory
// constraints; the native side plays a peer's sound by itself.

function VideoView({ stream, mirror = false, cover = true, style, testID }: VideoViewProps) {
  return (
    <RTCView
      streamURL={(stream as unknown as MediaStream).toURL()}
      mirror={mirror}
      objectFit={cover ? 'cover' : 'contain'}
      // The own picture lies over the peer's.
      zOrder={mirror ? 1 : 0}
      style={style}
      testID={testID}
    />
  );
}

export const webrtc: WebrtcService = {
  async getLocalStream(constraints) {
    const stream = await mediaDevices.getUserMedia(
      constraints.video ? { audio: true, video: { facingMode: 'user' } } : { audio: true, video: false },
    );
    return stream as unknown as CallStream;
  },
  createPeerConnection(configuration) {
    return new RTCPeerConnection(configuration) as unknown as CallPeerConnection;
  },
  async offer(connection, constraints) {
    const offer = await (connection as unknown as RTCPeerConnection).createOffer(offerOptions(constraints));
    return offer as { type: 'offer'; sdp: string };
  },
  sessionDescription(init) {
    return new RTCSessionDescription(init);
  },
  iceCandidate(init) {
    return new RTCIceCandidate(init);
  },
  switchCamera(track: CallTrack) {
    (track as unknown as MediaStreamTrack)._switchCamera();
  },
  releaseTrack(track: CallTrack) {
    (track as unknown as MediaStreamTrack).release();
  },
  VideoView,
  StreamAudio: () => null,
};
