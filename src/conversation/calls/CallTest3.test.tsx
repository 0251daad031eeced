/*
 * Checks the call screen from both ends of a call: what it sends, shows, plays and releases.
 * `placed` and `accepted` bring a mounted screen to a caller's waiting call or a callee's
 * connected one, and the cases go on from there. What the app sent is read back from the server
 * through `events`, while media, sounds and call kit are read from the records the fakes keep.
 * Many of those records are compared whole, so each test starts with `freshCallDevice`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { audio } from '@/platform/audio';
import { audioCalls, failStep as failAudio, type FakeSound } from '@/platform/audio/fake';
import { callkitCalls, setAudioRoutes } from '@/platform/callkit/fake';
import { notificationCalls } from '@/platform/notifications/fake';
import { FakeCandidate, failStep as failWebrtc, holdMedia, webrtcCalls } from '@/platform/webrtc/fake';
import { eventually, withStandInServer } from '@/testing';
import { SPEAKER_HINT_MS } from './callRules';
import {
  appConnection,
  appSocket,
  callNavigation,
  freshCallDevice,
  mountCall,
  otherPhone,
  sentBy,
} from './testing';

// The call screen in the app's own providers, signalling through the stand-in server over the
// session's real connection. The other phone is played by the test; media and peer connections
// are the platform's test binding. Tarık (460) is a provider who calls Oğuz (466), a customer.

const stand = withStandInServer();
// Each call crosses the server several times over; a loaded machine needs the time.
jest.setTimeout(30_000);
const TARIK = 460;
const OGUZ = 466;
/**
 * Starts with a space because the screen puts the peer's name directly before it.
 */
const REJECTED = ' kişisi ile arama, reddetme veya cevaplanmaması sebebiyle sonlandı.';
const HINT = 'Hoparlör simgesine tıklayarak sesi dışarıya alabilirsiniz.';
/**
 * The failed set-up test checks just these three for leftover listeners; the closing tests check
 * them together with `closecallclient`.
 */
const PEER_EVENTS = ['incomingOffer', 'answer', 'candidate'];
const CALL_EVENTS = [...PEER_EVENTS, 'closecallclient'];

/**
 * `isRedirect` picks the side: false opens the screen in "initiate" as the caller, true opens it
 * in "receive" as the callee. `otherId` is the peer, so it differs from the user the screen is
 * mounted for.
 */
const calling = { isRedirect: false, otherId: OGUZ, otherName: 'Oğuz', otherPic: null } as const;
const ringing = { isRedirect: true, otherId: TARIK, otherName: 'Tarık', otherPic: null } as const;

/**
 * Phones opened during a test are collected here, so that they are closed even when the test fails
 * halfway.
 */
const phones: { close(): void }[] = [];
async function phone(userId: number, options?: { video?: boolean }) {
  const other = await otherPhone(stand.server, userId, options);
  phones.push(other);
  return other;
}

beforeEach(() => freshCallDevice());
afterEach(() => {
  // The hint tests install fake timers; going back to real ones here keeps them from stalling the
  // server traffic of the next test.
  jest.useRealTimers();
  // `splice(0)` empties the list while handing over its contents, so no phone is closed a second
  // time after the next test.
  for (const other of phones.splice(0)) other.close();
});

/**
 * The async `act` also lets promises and state updates started by a timer settle before the test
 * goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Controls with an on/off state have the role `switch` and the others `button`, so both are
 * accepted. `getByRole` throws unless exactly one element matches, which makes a press on a
 * missing control fail the test.
 */
const press = (name: string) => fireEvent.press(screen.getByRole(/button|switch/, { name }));
const sounds = (clip: 'new' | 'outgoing_call') => audioCalls.sounds.filter((s) => s.uri === `clip:${clip}`);
/**
 * Gives the argument list of each event of that name, in sending order. `[[TARIK]]` therefore
 * means it was sent exactly once, with one argument, and `[]` that it was not sent.
 */
const events = async (userId: number, name: string) =>
  (await sentBy(stand.server, userId)).filter(([event]) => event === name).map(([, args]) => args);

/** Tarık's call to Oğuz, placed and waiting for the offer. */
async function placed(isAudioOnly = false) {
  // The callee's phone is connected before the call is placed, so that it is there to receive the
  // ring.
  const other = await phone(OGUZ, { video: !isAudioOnly });
  await mountCall(stand.server, TARIK, { ...calling, isAudioOnly });
  press(isAudioOnly ? 'Sesli arama' : 'Görüntülü arama');
  await screen.findByTestId('call-call');
  // The caller must have asked the server to ring before a test lets the phone offer, otherwise
  // the two sides would run in the wrong order.
  await waitFor(async () => expect(await events(TARIK, 'call')).toHaveLength(1));
  return other;
}

/** Oğuz, accepting Tarık's call, until Tarık's media shows. */
async function accepted(isAudioOnly = false) {
  const other = await phone(TARIK, { video: !isAudioOnly });
  // Set before the screen is mounted: accepting sends the offer at once, and the phone has to be
  // ready to answer it.
  other.answerOffers(OGUZ);
  await mountCall(stand.server, OGUZ, { ...ringing, isAudioOnly });
  press('Kabul Et');
  // The peer's media appears only after offer and answer have crossed, so finding it means the
  // connection is negotiated. A voice call shows a picture where a video call shows a video.
  await screen.findByTestId(isAudioOnly ? 'remote-picture' : 'remote-video');
  return other;
}

describe('signalling', () => {
  it('the caller asks the server to ring the callee once ready, and answers its offer to the id that came with it', async () => {
    const other = await placed();
    expect(await events(TARIK, 'call')).toEqual([[{ recipient: OGUZ, audioOnly: false }]]);
    expect(other.received).toContainEqual([
      'push',
      [expect.objectContaining({ content_title: 'Gelen Arama' })],
    ]);
    // No offer has come yet, so there is no remote stream and the waiting text stands in its
    // place.
    expect(screen.getByText('Bağlanılıyor...')).toBeTruthy();
    expect(webrtcCalls.mediaRequests).toEqual([{ audio: true, video: true }]);
    // The loopback build names no ICE server.
    expect(appConnection().iceServers).toEqual([]);
    expect(appConnection().senders.map((sender) => sender.track.kind)).toEqual(['audio', 'video']);

    await other.offer(TARIK);
    await screen.findByTestId('remote-video');
    expect(screen.getByTestId('remote-video').props.streamId).toBe(appConnection().received?.id);
    expect(screen.getByTestId('own-video').props).toMatchObject({
      streamId: webrtcCalls.streams[0].id,
      mirror: false,
    });
    expect(screen.queryByText('Bağlanılıyor...')).toBeNull();
    // The first pair of brackets takes the first `answer` sent, the second its two arguments.
    const [[answer, to]] = await events(TARIK, 'answer');
    expect(answer).toEqual({ type: 'answer', sdp: expect.stringContaining(`from ${appConnection().id}`) });
    // The answer goes to the id delivered with the offer, which is the text "466", and not to the
    // number 466 from the route's params. The callee's offer further down goes to the number,
    // since it has only its params to go by.
    expect(to).toBe(String(OGUZ));
    expect(appConnection().remoteDescription).toEqual(other.connection.localDescription);
  });

  it('the callee offers on accepting, to the caller, and takes the caller’s answer', async () => {
    const other = await accepted();
    const [[offer, to]] = await events(OGUZ, 'sendOffer');
    expect(offer).toEqual(appConnection().localDescription);
    expect(to).toBe(TARIK);
    expect(appConnection().offers).toEqual([
      { OfferToReceiveAudio: true, OfferToReceiveVideo: true, VoiceActivityDetection: true },
    ]);
    // Each side must hold the other's description: this one proves the answer was applied, not
    // just received.
    expect(appConnection().remoteDescription).toEqual(other.connection.localDescription);
    // `call` belongs to the caller. A callee sending it would make the server ring the other side
    // back.
    expect(await events(OGUZ, 'call')).toEqual([]);
  });

  it('a voice call offers no video, asks for no camera, shows pictures and sends sound to the earpiece', async () => {
    await accepted(true);
    expect(webrtcCalls.mediaRequests).toEqual([{ audio: true, video: false }]);
    expect(appConnection().offers[0].OfferToReceiveVideo).toBe(false);
    expect(screen.getByTestId('own-picture')).toBeTruthy();
    expect(screen.queryByTestId('call-flip')).toBeNull();
    expect(screen.queryByTestId('call-camera')).toBeNull();
    // The ring through the loudspeaker, then the call through the earpiece; the switch is off.
    expect(audioCalls.earpiece).toEqual([false, true]);
    expect(screen.getByRole('switch', { name: 'Hoparlör' })).not.toBeChecked();
  });

  it('candidates trickle with their three fields, the end of gathering sends nothing, and one that cannot be added leaves the call on', async () => {
    const other = await placed();
    // Replaced before the offer goes out, so that the very first candidate from the phone already
    // meets the rejection.
    const add = jest.spyOn(appConnection(), 'addIceCandidate').mockRejectedValue(new Error('bad candidate'));
    await other.offer(TARIK);
    await screen.findByTestId('remote-video');
    await waitFor(async () => expect(await events(TARIK, 'candidate')).toHaveLength(1));
    const [[candidate, to]] = await events(TARIK, 'candidate');
    expect(Object.keys(candidate as object).sort()).toEqual(['candidate', 'sdpMLineIndex', 'sdpMid']);
    expect(to).toBe(OGUZ);
    await waitFor(() => expect(other.connection.candidates).toHaveLength(1));
    // The phone's candidate reached the app, which could not add it.
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The app must pass on the phone's own candidate unchanged, even though adding it fails.
    expect((add.mock.calls[0][0] as FakeCandidate).init).toEqual(other.localCandidates[0]);
    // Time for a second `candidate` to arrive if the end of gathering sent one; checking the count
    // at once would pass before it could show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await events(TARIK, 'candidate')).toHaveLength(1);
    expect(screen.getByTestId('call-call')).toBeTruthy();
    expect(appConnection().closed).toBe(false);
  });
});

describe('states', () => {
  it('red in "initiate" goes back and sends nothing', async () => {
    await mountCall(stand.server, TARIK, calling);
    expect(screen.getByText('Oğuz kişisine arama yapmak üzeresiniz.')).toBeTruthy();
    press('Geri Dön');
    await screen.findByTestId('home');
    // The whole record is compared, not just `closecall`: nothing has been announced to the peer
    // yet, so there is nothing to take back.
    expect(await sentBy(stand.server, TARIK)).toEqual([]);
    expect(webrtcCalls.mediaRequests).toEqual([]);
  });

  it('red in "receive" tells the caller, stops the ring and shows "finished"; the caller gets "closecallclient"', async () => {
    const other = await phone(TARIK);
    await mountCall(stand.server, OGUZ, ringing);
    expect(screen.getByText('Tarık kişisinden aramanız var.')).toBeTruthy();
    // The ring loads asynchronously, so at first there may be no sound at all; the optional read
    // lets `waitFor` try again instead of throwing.
    await waitFor(() => expect(sounds('new')[0]?.presses).toEqual(['play']));
    press('Reddet');
    await screen.findByText('Tarık kişisi ile arama sonlandı.');
    await waitFor(async () => expect(await events(OGUZ, 'closecall')).toEqual([[TARIK]]));
    // Shows the server's part: `closecall` from one side reaches the other as `closecallclient`.
    await waitFor(() => expect(other.received.map(([event]) => event)).toContain('closecallclient'));
    expect(sounds('new')[0].unloaded).toBe(true);
    press('Uygulamaya Dön');
    await screen.findByTestId('home');
  });

  // Each row names a state and brings the screen to it. The user is Tarık and the peer Oğuz in all
  // of them, even where the screen is ringing, so one event target and one expected text fit every
  // row.
  it.each([
    ['initiate', () => mountCall(stand.server, TARIK, calling)],
    ['receive', () => mountCall(stand.server, TARIK, { ...ringing, otherId: OGUZ, otherName: 'Oğuz' })],
    ['call, waiting', () => placed()],
    [
      'call, connected',
      async () => {
        const other = await placed();
        await other.offer(TARIK);
        await screen.findByTestId('remote-video');
      },
    ],
    [
      'finished',
      async () => {
        await mountCall(stand.server, TARIK, { ...ringing, otherId: OGUZ, otherName: 'Oğuz' });
        press('Reddet');
        await screen.findByText('Oğuz kişisi ile arama sonlandı.');
      },
    ],
  ])('"closecallclient" in %s shows "rejected" and releases everything', async (_state, reach) => {
    await reach();
    // Sent by the server directly, so the test does not depend on the other phone hanging up.
    await act(() => stand.server.control.emit(TARIK, 'closecallclient'));
    await screen.findByText(`Oğuz${REJECTED}`);
    // These loops check whatever the state had created by then. In "initiate" there is no stream
    // or connection, so they have nothing to go over.
    for (const sound of audioCalls.sounds) expect(sound.unloaded).toBe(true);
    for (const track of webrtcCalls.streams.flatMap((stream) => stream.tracks))
      expect(track).toMatchObject({ stopped: true, released: true });
    for (const connection of webrtcCalls.connections) expect(connection.closed).toBe(true);
    expect(screen.queryByTestId('own-video')).toBeNull();
  });

  it('"disconnected" ends the call without a word to the peer', async () => {
    const other = await placed();
    await other.offer(TARIK);
    await screen.findByTestId('remote-video');
    // Stands for a dropped link: the peer connection itself reports the loss, and no signalling
    // event comes in.
    act(() => appConnection().setConnectionState('disconnected'));
    await screen.findByText('Oğuz kişisi ile arama sonlandı.');
    expect(webrtcCalls.streams[0].tracks).toEqual(
      expect.arrayContaining([expect.objectContaining({ stopped: true, released: true })]),
    );
    expect(appConnection().closed).toBe(true);
    // The screen ends as "finished" here, just as after hanging up, but only hanging up sends
    // `closecall`.
    expect(await events(TARIK, 'closecall')).toEqual([]);
  });

  it('a stream from the peer before the state turns to "call" starts no waiting tone', async () => {
    const other = await phone(TARIK, { video: false });
    other.answerOffers(OGUZ);
    await mountCall(stand.server, OGUZ, { ...ringing, isAudioOnly: true });
    // The earpiece switch of the accepted voice call holds the state in "receive".
    let release!: () => void;
    // Installed after mounting, so that the held call is the one made on accepting and not the one
    // made for the ring. The promise stays open until `release` is called.
    jest
      .spyOn(audio, 'setEarpiece')
      .mockImplementationOnce(() => new Promise<void>((done) => (release = done)));
    press('Kabul Et');
    await waitFor(() => expect(appConnection().received).not.toBeNull());
    // The stream is here while the state is still "receive", which is the order of events this
    // test is about.
    expect(screen.getByTestId('call-receive')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('remote-picture');
    // The tone is for a caller or callee still without media; once a stream has come, turning to
    // "call" must not start it.
    expect(sounds('outgoing_call')).toEqual([]);
    await waitFor(() => expect(sounds('new')[0].unloaded).toBe(true));
  });

  it('keeps the peer of its first opening when the route opens again with another', async () => {
    await mountCall(stand.server, OGUZ, ringing);
    // The same route opens again with other params while the screen is up. The text still names
    // Tarık and `closecall` still goes to 460, not to 999.
    act(() => callNavigation.navigate('Call', { isRedirect: true, otherId: 999, otherName: 'Selin' }));
    expect(screen.getByText('Tarık kişisinden aramanız var.')).toBeTruthy();
    press('Reddet');
    await screen.findByText('Tarık kişisi ile arama sonlandı.');
    await waitFor(async () => expect(await events(OGUZ, 'closecall')).toEqual([[TARIK]]));
  });

  it('shows only the loading text while the session has no connection', async () => {
    // Without a user there is no session connection, so none of the call pages may be mounted.
    await mountCall(stand.server, null, calling);
    expect(await screen.findByText('Arama bilgileri yükleniyor...')).toBeTruthy();
    expect(screen.queryByTestId('call-initiate')).toBeNull();
  });
});

describe('the waiting tone', () => {
  // Brings a caller to the point where the tone is playing and returns that sound, whose `report`
  // lets a test play its progress by hand.
  async function waiting() {
    await placed();
    await waitFor(() => expect(sounds('outgoing_call')[0]?.presses).toEqual(['play']));
    return sounds('outgoing_call')[0] as FakeSound;
  }

  // The playing position is the clock of an unanswered call: 30001 ends it and 29999 does not. At
  // 12000 the position is well under the limit, and the call ends only because the tone has
  // finished.
  it.each([
    ['passes 30000 ms', { isLoaded: true, positionMillis: 30_001 }, true],
    ['ends', { isLoaded: true, positionMillis: 12_000, didJustFinish: true }, true],
    ['is at 29999 ms', { isLoaded: true, positionMillis: 29_999 }, false],
  ])('ends an unanswered call when it %s: %p', async (_case, report, ends) => {
    const tone = await waiting();
    act(() => tone.report(report));
    if (ends) {
      await screen.findByText('Oğuz kişisi ile arama sonlandı.');
      await waitFor(async () => expect(await events(TARIK, 'closecall')).toEqual([[OGUZ]]));
      expect(tone.unloaded).toBe(true);
      expect(appConnection().closed).toBe(true);
    } else {
      // Nothing should happen here, so the test waits a moment before looking; `closecall` would
      // otherwise not have had time to reach the server.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.getByText('Bağlanılıyor...')).toBeTruthy();
      expect(await events(TARIK, 'closecall')).toEqual([]);
    }
  });

  it('sets no limit when it cannot be loaded', async () => {
    // Has to come before the call is placed, because the tone is loaded as the waiting begins.
    failAudio('clip:outgoing_call');
    const other = await placed();
    // With no tone there is no position to measure, so the call simply goes on waiting and can
    // still be answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sounds('outgoing_call')).toEqual([]);
    await other.offer(TARIK);
    await screen.findByTestId('remote-video');
    expect(await events(TARIK, 'closecall')).toEqual([]);
  });
});

describe('closing', () => {
  // The common end state of a closed call: no listener left on the shared socket, and every track,
  // connection and sound given back.
  const released = () => {
    expect(CALL_EVENTS.map((event) => appSocket().listeners(event).length)).toEqual([0, 0, 0, 0]);
    for (const track of webrtcCalls.streams.flatMap((stream) => stream.tracks))
      expect(track).toMatchObject({ stopped: true, released: true });
    for (const connection of webrtcCalls.connections) expect(connection.closed).toBe(true);
    for (const sound of audioCalls.sounds) expect(sound.unloaded).toBe(true);
  };

  it('the system back during a call removes the listeners, releases media, connection and tones, and sends nothing', async () => {
    const other = await accepted();
    // One listener for each event while the call is on. Without this check the zeros afterwards
    // would prove nothing.
    expect(CALL_EVENTS.map((event) => appSocket().listeners(event).length)).toEqual([1, 1, 1, 1]);
    // What was sent up to now is kept and compared after leaving, so that any event sent on the
    // way out shows up, whatever its name.
    const before = await sentBy(stand.server, OGUZ);
    act(() => callNavigation.goBack());
    await screen.findByTestId('home');
    released();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sentBy(stand.server, OGUZ)).toEqual(before);
    expect(other.received.map(([event]) => event)).not.toContain('closecallclient');
  });

  it('a failed set-up releases what it got and stays in its state, whose red button still works', async () => {
    // Making the offer fails after the media and the connection were obtained, so there is
    // something to release.
    failWebrtc('offer');
    await mountCall(stand.server, OGUZ, ringing);
    press('Kabul Et');
    await waitFor(() => expect(appConnection().closed).toBe(true));
    expect(webrtcCalls.streams[0].tracks.every((track) => track.stopped && track.released)).toBe(true);
    // The listeners must go too, or a second attempt at accepting would handle each event twice.
    expect(PEER_EVENTS.map((event) => appSocket().listeners(event).length)).toEqual([0, 0, 0]);
    expect(screen.getByText('Tarık kişisinden aramanız var.')).toBeTruthy();
    expect(await events(OGUZ, 'sendOffer')).toEqual([]);
    // The set-up failed but the caller is still ringing, so refusing has to work and tell him.
    press('Reddet');
    await screen.findByText('Tarık kişisi ile arama sonlandı.');
    await waitFor(async () => expect(await events(OGUZ, 'closecall')).toEqual([[TARIK]]));
  });

  it('ignores the green button while a set-up runs', async () => {
    // Keeps the media request open, so that the second press falls inside the running set-up. One
    // request, one connection and one `call` show that it was ignored.
    const release = holdMedia();
    await mountCall(stand.server, TARIK, calling);
    press('Görüntülü arama');
    press('Görüntülü arama');
    release();
    await screen.findByTestId('call-call');
    await waitFor(async () => expect(await events(TARIK, 'call')).toHaveLength(1));
    expect(webrtcCalls.mediaRequests).toHaveLength(1);
    expect(webrtcCalls.connections).toHaveLength(1);
  });
});

describe('controls', () => {
  it('the microphone, the camera and the camera switch act on the own tracks', async () => {
    await accepted();
    // The fake stream lists its audio track first and its video track second.
    const [audioTrack, videoTrack] = webrtcCalls.streams[0].tracks;
    press('Mikrofon');
    expect(audioTrack.enabled).toBe(false);
    expect(screen.getByRole('switch', { name: 'Mikrofon' })).not.toBeChecked();
    press('Kamera');
    expect(videoTrack.enabled).toBe(false);
    // With the camera off, the user's own picture takes the place of the video.
    expect(screen.getByTestId('own-picture')).toBeTruthy();
    press('Kamerayı çevir');
    expect(videoTrack.facing).toBe('back');
    // A second press on each switch undoes the first; flipping the camera in between must not have
    // changed either.
    press('Mikrofon');
    press('Kamera');
    expect([audioTrack.enabled, videoTrack.enabled]).toEqual([true, true]);
    expect(screen.getByTestId('own-video')).toBeTruthy();
  });

  it('the peer’s muted video track shows its picture, and unmuted its video again', async () => {
    await accepted();
    // The first track is the audio one and is skipped; only muting the video track changes what is
    // shown.
    const [, peerVideo] = appConnection().received!.tracks;
    act(() => peerVideo.fire('mute'));
    expect(screen.getByTestId('remote-picture')).toBeTruthy();
    act(() => peerVideo.fire('unmute'));
    expect(screen.getByTestId('remote-video')).toBeTruthy();
  });

  it('on Android the loudspeaker switch turns the earpiece off and on; a failure leaves the switch moved', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await accepted();
    press('Hoparlör');
    press('Hoparlör');
    // Only the last two entries count, since ringing and accepting have already set the earpiece.
    // The first press turns it off (false), the second on again (true).
    await waitFor(() => expect(audioCalls.earpiece.slice(-2)).toEqual([false, true]));
    // The fake records the attempt and then fails it, so `false` is in the list although the
    // switch-over did not work.
    failAudio('earpiece');
    press('Hoparlör');
    await waitFor(() => expect(audioCalls.earpiece.at(-1)).toBe(false));
    expect(screen.getByRole('switch', { name: 'Hoparlör' })).toBeChecked();
    expect(callkitCalls).toEqual([]);
  });

  it('on iOS it sets the call kit’s first route of the wanted type for the connection’s call', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Two routes have the type `Speaker`, so the test can tell that the first one is taken.
    setAudioRoutes([
      { name: 'iPhone', type: 'Phone' },
      { name: 'Hoparlör', type: 'Speaker' },
      { name: 'İkinci hoparlör', type: 'Speaker' },
    ]);
    await accepted();
    // A copy, because the fake keeps adding to the same array and a plain reference would equal
    // itself at the end.
    const earpieceBefore = [...audioCalls.earpiece];
    press('Hoparlör');
    press('Hoparlör');
    const id = appSocket().id;
    await waitFor(() =>
      expect(callkitCalls.filter((call) => call.method === 'setAudioRoute').map((call) => call.args)).toEqual(
        [
          [id, 'Hoparlör'],
          [id, 'iPhone'],
        ],
      ),
    );
    // No route of the wanted type is left: the third press looks the routes up, giving three
    // lookups, but sets none, leaving two.
    setAudioRoutes([{ name: 'AirPods', type: 'Bluetooth' }]);
    press('Hoparlör');
    await waitFor(() =>
      expect(callkitCalls.filter((call) => call.method === 'getAudioRoutes')).toHaveLength(3),
    );
    expect(callkitCalls.filter((call) => call.method === 'setAudioRoute')).toHaveLength(2);
    expect(audioCalls.earpiece).toEqual(earpieceBefore);
  });

  // Both rows start 4999 ms into the hint. One more millisecond makes the full 5000, while `X`
  // closes it before that.
  it.each([
    ['after 5000 ms', () => advance(1)],
    ['on "X"', () => press('X')],
  ])('the loudspeaker hint shows once and goes %s', async (_case, dismiss) => {
    await phone(OGUZ);
    await mountCall(stand.server, TARIK, calling);
    // Faked only after mounting, and with these three left real, since connections and promises
    // need them to make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('Görüntülü arama');
    await eventually(() => screen.getByText(HINT));
    await advance(4999);
    expect(screen.getByText(HINT)).toBeTruthy();
    await dismiss();
    await advance(1000);
    expect(screen.queryByText(HINT)).toBeNull();
    // Toggling the microphone renders the screen again after the hint has gone; a further full
    // period then shows that it does not come back.
    press('Mikrofon');
    await advance(SPEAKER_HINT_MS);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it.each([
    ['"receive"', ringing, 1],
    ['"initiate"', calling, 0],
  ])('focus in %s cancels the app’s notifications (%p times)', async (_case, params, times) => {
    // The row's params are compared by identity to pick the user: Oğuz for the ringing screen,
    // Tarık for the calling one.
    await mountCall(stand.server, params === ringing ? OGUZ : TARIK, params);
    expect(notificationCalls.cancelledAll).toBe(times);
  });
});
