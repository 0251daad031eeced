import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';
import { useGetSingleService } from '@/core/api';
import { useUserContext } from '@/core/session';
import { alerts } from '@/platform/alert/fake';
import {
  failStep,
  imagePicker,
  pickerCalls,
  resetImagePicker,
  scriptPicks,
  setPermissions,
  type Picture,
} from '@/platform/image-picker/fake';
import { freshMaps, storeSessionOf, withStandInServer } from '@/testing';
import { ImageComp } from './ImageComp';
import { recordingStorage, renderWithStore, settle } from './testing';

/**
 * Set up once for the file; the edit tests take their session, their requests and their scripted
 * replies from it.
 */
const stand = withStandInServer();

// The picker's script, permissions and recorded calls are shared by the tests, and so is the spy
// on toPng. Without this reset a held encoding or a refusal would leak into the next test.
beforeEach(async () => {
  await freshMaps();
  resetImagePicker();
  jest.restoreAllMocks();
});

/** The upload list beside the section, as the form screen holds it. */
function AddPhotos() {
  // Held outside ImageComp, which hands back updater functions instead of finished lists.
  const [photos, setPhotos] = useState<Picture[]>([]);
  return (
    <>
      <Text testID="upload">{JSON.stringify(photos.map((photo) => photo.uri))}</Text>
      <ImageComp selectedPhotos={photos} setSelectedPhotos={setPhotos} />
    </>
  );
}

/** The edit form's section over Mehmet's listing 101 (three stored photos), read as the screen reads it. */
function EditPhotos() {
  const { user } = useUserContext();
  const { data, mutate } = useGetSingleService(101, user.token);
  const [photos, setPhotos] = useState<Picture[]>([]);
  // ImageComp mounts with the listing already there; until the read ends there are no pages at
  // all.
  if (!data?.content) return null;
  return (
    <>
      <Text testID="upload">{JSON.stringify(photos.map((photo) => photo.uri))}</Text>
      <ImageComp
        selectedPhotos={photos}
        setSelectedPhotos={setPhotos}
        serviceDetail={data.content}
        thisMutate={() => void mutate()}
      />
    </>
  );
}

/**
 * Reads the addresses back from the printed JSON, in upload order.
 */
const upload = (): string[] => JSON.parse(String(screen.getByTestId('upload').props.children));
/**
 * One address for each page of the pager, in page order, or undefined for a page without an image.
 */
const shown = () =>
  screen
    .queryAllByTestId('image-page')
    .map(
      (page) => (within(page).UNSAFE_queryByType(Image)?.props.source as { uri: string } | undefined)?.uri,
    );

/** Each encoding gives its own address; `held` ones wait until the test lets them end. */
function numberedEncodings() {
  // Numbers follow the order of the calls to toPng, not the order in which they end.
  let next = 0;
  const waiting: (() => void)[] = [];
  // The address is taken and the resolver queued in the same synchronous stretch of a call, so
  // waiting[1] belongs to 1.png. The size passes through unchanged, which lets a test read it from
  // the spy.
  const spy = jest.spyOn(imagePicker, 'toPng').mockImplementation(async (_picture, size) => {
    const uri = `file:///encoded/${next++}.png`;
    await new Promise<void>((resolve) => waiting.push(resolve));
    return { uri, ...size };
  });
  // Ending an encoding sets state in the section and its host, hence act.
  return { spy, finish: (index: number) => act(async () => waiting[index]()) };
}

async function pickFromGallery() {
  // Every page of the pager carries its own add button and they open the same chooser, so the
  // first one will do. The empty section has a single one.
  fireEvent.press(screen.getAllByTestId('photo-add')[0]);
  await act(async () => fireEvent.press(screen.getByTestId('chooser-gallery')));
}

describe('the add form', () => {
  it('appends two picks whose encodings end in reverse order, shows the first page, and flags them', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <AddPhotos />, storage);
    expect(screen.getByText('Henüz fotoğraf eklenmedi')).toBeTruthy();
    const encodings = numberedEncodings();
    await pickFromGallery();
    // The chooser closed at the pick, before the encoding ended.
    expect(screen.queryByTestId('picture-chooser')).toBeNull();
    // The second pick starts while the first encoding is still held, so both are pending at once.
    await pickFromGallery();
    // The later pick ends first and therefore comes first in the list. An append to a list
    // captured at the time of the pick would lose one of the two here.
    await encodings.finish(1);
    await encodings.finish(0);
    expect(upload()).toEqual(['file:///encoded/1.png', 'file:///encoded/0.png']);
    expect(shown()).toEqual(upload());
    // The current dot is the first, although the list has just grown: the pager is built anew when
    // its addresses change.
    expect(screen.getAllByTestId(/^image-dot/).map((dot) => dot.props.testID)).toEqual([
      'image-dot-current',
      'image-dot',
    ]);
    // The size asked for is a fifth of the picked one: 1200 / 5 = 240 and 800 / 5 = 160.
    expect(encodings.spy.mock.calls[0]).toEqual([
      { uri: 'file:///picked/photo.jpg', width: 1200, height: 800 },
      { width: 240, height: 160 },
    ]);
    await waitFor(() => expect(storage.values.get('service-have-photo')).toBe('true'));

    // Page 0 holds 1.png, the first to end, so 0.png is what remains.
    fireEvent.press(screen.getAllByTestId('photo-trash')[0]);
    expect(upload()).toEqual(['file:///encoded/0.png']);
    fireEvent.press(screen.getByTestId('photo-trash'));
    expect(screen.getByTestId('photos-empty')).toBeTruthy();
    await waitFor(() => expect(storage.values.get('service-have-photo')).toBe('false'));
  });

  // Each row gives the set-up, whether the chooser is still open afterwards, and the last step the
  // fake picker recorded. The failed encoding leaves it closed because the pick itself had
  // succeeded.
  it.each([
    ['a cancelled pick keeps the chooser open', () => scriptPicks({ canceled: true }), true, 'choosePicture'],
    [
      'a refusal warns and opens no picker',
      () => setPermissions({ library: false }),
      true,
      'libraryPermission',
    ],
    ['a failed encoding appends nothing', () => failStep('toPng'), false, 'toPng'],
  ])('%s', async (_case, arrange, chooserOpen, lastStep) => {
    arrange();
    renderWithStore(() => <AddPhotos />, recordingStorage());
    await pickFromGallery();
    await settle();
    expect(upload()).toEqual([]);
    expect(!!screen.queryByTestId('picture-chooser')).toBe(chooserOpen);
    expect(pickerCalls.at(-1)?.step).toBe(lastStep);
    // Just the refused permission speaks to the user; the failed encoding is logged and the
    // cancelled pick passes silently.
    expect(alerts.map((shownAlert) => shownAlert.message)).toEqual(
      lastStep === 'libraryPermission'
        ? ['Bu uygulamanın fotoğraflarınıza erişmesine izin vermeyi reddettiniz...']
        : [],
    );
  });
});

describe('the edit form', () => {
  const deletes = () => stand.server.control.received('DELETE');
  // Asks the server directly, in the listing's order, so an index here matches the same index
  // among the stored pages.
  const photoIds = async (): Promise<number[]> => {
    const reply = await fetch(`${stand.server.url}/v1/services/101`);
    return ((await reply.json()).content.ServicePhoto as { id: number }[]).map((photo) => photo.id);
  };

  // The session must be stored before rendering, because the host reads the listing with the
  // user's token. The wait covers the time in which no page exists yet.
  async function openEdit() {
    await storeSessionOf(stand.server, 2);
    renderWithStore(() => <EditPhotos />, recordingStorage(), { session: true, route: 'EditServiceScreen' });
    await waitFor(() => expect(shown()).toHaveLength(3));
    return shown();
  }

  it('deletes a stored photo on the server and shows the rest, then the picks; only picks are uploaded', async () => {
    const stored = await openEdit();
    // Read before the delete, since afterwards the first id would be that of another photo.
    const [firstId] = await photoIds();
    const encodings = numberedEncodings();
    await pickFromGallery();
    await encodings.finish(0);
    expect(shown()).toEqual([...stored, 'file:///encoded/0.png']);

    fireEvent.press(screen.getAllByTestId('photo-trash')[0]);
    // The delete makes the host read the listing again, and the display is rebuilt as stored
    // photos followed by picks. The pick surviving here shows that it isn't lost in that rebuild.
    await waitFor(() => expect(shown()).toEqual([stored[1], stored[2], 'file:///encoded/0.png']));
    expect(upload()).toEqual(['file:///encoded/0.png']);
    expect((await deletes()).map((entry) => entry.path)).toEqual([`/v1/services/photo/${firstId}`]);

    // A pick's trash removes it from the pager and from the upload, and asks nothing of the server.
    fireEvent.press(screen.getAllByTestId('photo-trash')[2]);
    expect(shown()).toEqual([stored[1], stored[2]]);
    expect(upload()).toEqual([]);
    await settle();
    expect(await deletes()).toHaveLength(1);
  });

  it('keeps every photo where it was when the server refuses the delete, and shows nothing', async () => {
    const stored = await openEdit();
    // The scripted refusal is tied to the second photo's id, so the press below has to be on the
    // second page.
    await stand.server.control.script({
      method: 'DELETE',
      path: `/v1/services/photo/${(await photoIds())[1]}`,
      status: 500,
      body: { success: false, status: 500, content: 'x' },
    });
    fireEvent.press(screen.getAllByTestId('photo-trash')[1]);
    // Waits for the request and then for its answer to be handled; checking at once would pass
    // before the failure had any chance to change the pages.
    await waitFor(async () => expect(await deletes()).toHaveLength(1));
    await settle();
    expect(shown()).toEqual(stored);
    expect(alerts).toEqual([]);
  });
});
