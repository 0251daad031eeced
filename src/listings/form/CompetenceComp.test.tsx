import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { useGetSingleService } from '@/core/api';
import { useUserContext } from '@/core/session';
import { alerts } from '@/platform/alert/fake';
import { imagePicker, resetImagePicker, type Picture } from '@/platform/image-picker/fake';
import { freshMaps, storeSessionOf, withStandInServer } from '@/testing';
import { CompetenceComp } from './CompetenceComp';
import { recordingStorage, renderWithStore, settle } from './testing';

const stand = withStandInServer();

beforeEach(async () => {
  await freshMaps();
  resetImagePicker();
  // Has to come before the new spy, which it would otherwise remove again.
  jest.restoreAllMocks();
  // Restarts for each test: the first encoded picture is 0.png, the second 1.png. The name thus
  // tells which pick is held.
  let next = 0;
  jest
    .spyOn(imagePicker, 'toPng')
    .mockImplementation(async (_picture, size) => ({ uri: `file:///encoded/${next++}.png`, ...size }));
});

function Certificate({ compulsory = false }: { compulsory?: boolean }) {
  const [certificate, setCertificate] = useState<Picture[]>([]);
  return (
    <>
      <Text testID="held">{JSON.stringify(certificate.map((picture) => picture.uri))}</Text>
      <CompetenceComp
        certificate={certificate}
        setCertificate={setCertificate}
        certificateCompulsory={compulsory}
      />
    </>
  );
}

/** The edit form's section over Mehmet's listing 101, which has a certificate. */
function EditCertificate() {
  const { user } = useUserContext();
  const { data } = useGetSingleService(101, user.token);
  const [certificate, setCertificate] = useState<Picture[]>([]);
  const [already, setAlreadyCerti] = useState<boolean>();
  // The section mounts once the listing is there, so it has serviceDetail from its first render.
  // The flag starts undefined and is printed as a word, so the tests compare it with 'true' and
  // 'false' as strings.
  if (!data?.content) return null;
  return (
    <>
      <Text testID="held">{JSON.stringify(certificate.map((picture) => picture.uri))}</Text>
      <Text testID="already">{String(already)}</Text>
      <CompetenceComp
        certificate={certificate}
        setCertificate={setCertificate}
        certificateCompulsory={false}
        serviceDetail={data.content}
        setAlreadyCerti={setAlreadyCerti}
      />
    </>
  );
}

const held = (): string[] => JSON.parse(String(screen.getByTestId('held').props.children));
const already = () => screen.getByTestId('already').props.children;
/** The box's picture: an address, or the bundled placeholder. */
const picture = () => {
  // Under React Native's Jest setup a bundled image carries testUri, the path of its file, while a
  // picked or stored picture has a uri. The placeholder is therefore recognised by the end of its
  // path.
  const source = screen.getByTestId('certificate-picture').props.source as { uri?: string; testUri?: string };
  return source.testUri?.endsWith('assets/file.png') ? 'placeholder' : source.uri;
};

async function pick() {
  fireEvent.press(screen.getByTestId('certificate-replace'));
  // act is awaited so that the asynchronous picking and the state changes after it are handled
  // before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('chooser-camera')));
}

describe('the add form', () => {
  it('holds one picture: a second pick replaces the first, the trash empties it; the flag follows', async () => {
    const storage = recordingStorage();
    renderWithStore(() => <Certificate />, storage);
    expect(picture()).toBe('placeholder');
    expect(screen.getByText('Zorunlu değil')).toBeTruthy();
    await pick();
    await pick();
    // The counter reached 1 on the second pick; a section that added pictures would hold 0.png as
    // well.
    expect(held()).toEqual(['file:///encoded/1.png']);
    expect(picture()).toBe('file:///encoded/1.png');
    await waitFor(() => expect(storage.values.get('service-have-certificate')).toBe('true'));
    fireEvent.press(screen.getByTestId('certificate-trash'));
    expect(held()).toEqual([]);
    expect(picture()).toBe('placeholder');
    await waitFor(() => expect(storage.values.get('service-have-certificate')).toBe('false'));
  });

  it('says nothing of being optional where a certificate is required', () => {
    renderWithStore(() => <Certificate compulsory />, recordingStorage());
    expect(screen.queryByText('Zorunlu değil')).toBeNull();
  });
});

describe('the edit form', () => {
  const deletes = () => stand.server.control.received('DELETE');

  async function openEdit() {
    await storeSessionOf(stand.server, 2);
    renderWithStore(() => <EditCertificate />, recordingStorage(), {
      session: true,
      route: 'EditServiceScreen',
    });
    await waitFor(() => expect(already()).toBe('true'));
    const stored = picture();
    expect(stored).toMatch(/^http/);
    // The certificate's id is asked of the server rather than written down, and gives the path
    // that the DELETE must have.
    const reply = await fetch(`${stand.server.url}/v1/services/101`);
    const { id } = (await reply.json()).content.ServiceCertificate as { id: number };
    return { stored, path: `/v1/services/certificate/${id}` };
  }

  it('deletes the stored certificate at the trash: the placeholder shows and the flag clears', async () => {
    const { path } = await openEdit();
    fireEvent.press(screen.getByTestId('certificate-trash'));
    // Checked without waiting: the placeholder shows at the press and doesn't depend on the
    // server's answer. The flag below is waited for.
    expect(picture()).toBe('placeholder');
    await waitFor(() => expect(already()).toBe('false'));
    expect((await deletes()).map((entry) => entry.path)).toEqual([path]);
  });

  it('shows the stored certificate again, silently, when the server keeps it', async () => {
    const { stored, path } = await openEdit();
    await stand.server.control.script({ method: 'DELETE', path, status: 500, body: { success: false } });
    fireEvent.press(screen.getByTestId('certificate-trash'));
    // The request must have arrived first; after that, seeing the stored picture speaks for its
    // return following the refusal.
    await waitFor(async () => expect(await deletes()).toHaveLength(1));
    await waitFor(() => expect(picture()).toBe(stored));
    expect(already()).toBe('true');
    expect(alerts).toEqual([]);
  });

  it('shows a pick over the stored one; the trash then clears the pick and deletes the stored one', async () => {
    const { path } = await openEdit();
    await pick();
    expect(picture()).toBe('file:///encoded/0.png');
    // One press does both: the unsaved pick is dropped at once, and the stored certificate is
    // hidden and deleted, so it doesn't show through in the pick's place.
    fireEvent.press(screen.getByTestId('certificate-trash'));
    expect(held()).toEqual([]);
    expect(picture()).toBe('placeholder');
    await waitFor(() => expect(already()).toBe('false'));
    expect((await deletes()).map((entry) => entry.path)).toEqual([path]);
    // Nothing stored is left to delete: a second trash asks nothing of the server.
    fireEvent.press(screen.getByTestId('certificate-trash'));
    // That no request comes can't be waited for as an event, so the test settles before counting.
    await settle();
    expect(await deletes()).toHaveLength(1);
  });
});
