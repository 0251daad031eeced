/*
 * Drives the voice message player over the fake audio platform, which records the sounds the
 * player creates. The tests push playback reports into the newest sound by hand and read the
 * outcome from test ids and the time label. A press just reaches the sound as a recorded command,
 * so the control changes when a report comes in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { audioCalls, failStep, resetAudio, setFirstStatus } from '@/platform/audio/fake';
import { AudioMessageComp } from './AudioMessageComp';

const URL = 'http://127.0.0.1/audio/voice-503.wav';

beforeEach(resetAudio);

/**
 * Waits for the paused state, which a status report has to bring: loading alone leaves the player
 * at initializing.
 */
async function shown() {
  render(<AudioMessageComp content={URL} type="other" />);
  await waitFor(() => expect(audioCalls.sounds).toHaveLength(1));
  await screen.findByTestId('audio-paused');
  return audioCalls.sounds[0];
}

/**
 * The fields are spread last, so a test can override isLoaded.
 */
const report = (fields: object) =>
  act(async () => audioCalls.sounds.at(-1)!.report({ isLoaded: true, ...fields }));

it('loads the address, shows its length and drives the control by the reports', async () => {
  const sound = await shown();
  expect(sound.uri).toBe(URL);
  expect(screen.getByText('0:00 / 0:04')).toBeTruthy();

  fireEvent.press(screen.getByTestId('audio-control'));
  // 1500 ms reads as 0:02: the half second is rounded up.
  await report({ isPlaying: true, positionMillis: 1500, durationMillis: 4000, shouldPlay: true });
  expect(screen.getByTestId('audio-playing')).toBeTruthy();
  expect(screen.getByText('0:02 / 0:04')).toBeTruthy();
  fireEvent.press(screen.getByTestId('audio-control'));
  // Buffering wins over playing: both flags are set and the spinner shows.
  await report({ isBuffering: true, isPlaying: true, positionMillis: 1600, durationMillis: 4000 });
  expect(screen.getByTestId('audio-spinner')).toBeTruthy();
  await report({ positionMillis: 4000, durationMillis: 4000, didJustFinish: true, shouldPlay: true });
  expect(screen.getByTestId('audio-finished')).toBeTruthy();
  fireEvent.press(screen.getByTestId('audio-control'));
  expect(sound.presses).toEqual(['play', 'pause', 'replay']);
  await report({ isLoaded: false, error: 'network' });
  expect(screen.getByTestId('audio-loading')).toBeTruthy();
});

it('shows 0:00 for a file whose length is not given', async () => {
  setFirstStatus({ isLoaded: true, positionMillis: 0 });
  await shown();
  expect(screen.getByText('0:00 / 0:00')).toBeTruthy();
});

it('stays on the load glyph when the sound cannot be created, and tries again on a press', async () => {
  failStep('createSound');
  render(<AudioMessageComp content={URL} type="self" />);
  const control = await screen.findByTestId('audio-control');
  expect(screen.getByTestId('audio-initializing')).toBeTruthy();
  // Lifts the failure and empties the record, so the one sound counted below is the retry's.
  resetAudio();
  fireEvent.press(control);
  await screen.findByTestId('audio-paused');
  expect(audioCalls.sounds).toHaveLength(1);
});

it('unloads a sound that a newer one replaces, and the one it holds when it goes', async () => {
  const first = await shown();
  screen.rerender(<AudioMessageComp content={`${URL}?again`} type="other" />);
  await waitFor(() => expect(audioCalls.sounds).toHaveLength(2));
  await waitFor(() => expect(first.unloaded).toBe(true));
  const second = audioCalls.sounds[1];
  expect(second.uri).toBe(`${URL}?again`);
  expect(second.unloaded).toBe(false);
  screen.unmount();
  // No wait is needed: the effect's cleanup calls unload during the unmount.
  expect(second.unloaded).toBe(true);
});
