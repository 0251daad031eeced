/*
 * Drives the rendered screen through its two buttons against the fake media library and checks the
 * album lines, the pictures and the log. The library answers through promises, so what follows a
 * press is awaited before anything is asserted. The fake's answers, refusal and call counts are
 * module state shared by the tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  mediaCalls,
  resetMedia,
  sampleAssets,
  setMediaLibrary,
  setMediaRefusal,
} from '@/platform/media/fake';
import { TestScreen } from './TestScreen';

// The exact call counts expected in the refusal test hold only if counting starts afresh for each
// test.
beforeEach(resetMedia);
afterEach(() => jest.restoreAllMocks());

/**
 * The queryAll form gives an empty list when no picture is shown, where getAll would throw.
 */
const pictures = () => screen.queryAllByTestId('media-picture').map((picture) => picture.props.source.uri);

describe('the media test screen', () => {
  it('shows pictures under the heading with no album lines when the images come first; each press replaces its own list', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<TestScreen />);
    fireEvent.press(screen.getByText('images open'));
    await waitFor(() => expect(pictures()).toEqual(sampleAssets.assets.map((asset) => asset.uri)));
    expect(screen.getByText('IMAGELER')).toBeTruthy();
    // The pattern fits the end of an album line such as "Camera - 12".
    expect(screen.queryByText(/ - \d+$/)).toBeNull();
    expect(log).toHaveBeenCalledWith(`[openImages] ${JSON.stringify(sampleAssets)}`);

    fireEvent.press(screen.getByText('albums open'));
    expect(await screen.findByText('Camera - 12')).toBeTruthy();
    expect(screen.getByText('Screenshots - 3')).toBeTruthy();

    setMediaLibrary({ albums: [{ id: 'z', title: 'WhatsApp', assetCount: 0 }] });
    fireEvent.press(screen.getByText('albums open'));
    expect(await screen.findByText('WhatsApp - 0')).toBeTruthy();
    expect(screen.queryByText('Camera - 12')).toBeNull();
    // The album presses set only the album state, so the three pictures stay.
    expect(pictures()).toHaveLength(3);
  });

  it('changes nothing and says nothing when the library refuses', async () => {
    render(<TestScreen />);
    fireEvent.press(screen.getByText('albums open'));
    await screen.findByText('Camera - 12');
    // Spying starts after the first answer was logged, so only the refused presses count below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setMediaRefusal(new Error('no permission'));
    fireEvent.press(screen.getByText('albums open'));
    fireEvent.press(screen.getByText('images open'));
    // A refusal changes nothing on the screen, so the calls are what can be awaited: two for
    // albums, counting the successful one, and one for images.
    await waitFor(() => expect(mediaCalls).toEqual({ getAlbums: 2, getAssets: 1 }));
    expect(screen.getByText('Camera - 12')).toBeTruthy();
    expect(pictures()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('cuts off what does not fit its 300 by 300 box', () => {
    render(<TestScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('screen-TestScreen').props.style)).toMatchObject({
      width: 300,
      height: 300,
      overflow: 'hidden',
    });
  });
});
