import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { pickerCalls, scriptPicks, setPermissions } from '@/platform/image-picker/fake';
import { GATE_REFUSAL } from '@/listings/offer';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { BANK_FIRST_MESSAGE, BANK_FIRST_TITLE, CAMERA_REFUSED, GALLERY_REFUSED } from './profile';
import { currentRoute, freshAccount, probeShown, renderAccount } from './testing';

// Several cases chain uploads, delayed replies and fresh reads, which can take longer than Jest's
// default of 5 seconds.
jest.setTimeout(30_000);

// Mehmet (2): photo, e-mail, bank details and an approved ID photo. Ayşe (1): photo and e-mail,
// no bank details, so the server refuses a new profile photo with a 500 body. Emre (4): no photo,
// no e-mail, no ID photo.
const stand = withStandInServer();
beforeEach(freshAccount);

/**
 * Waits for the head, which is not drawn until a record has been read, so a test starts on a
 * filled page with its first read already done.
 */
async function openAs(userId: number) {
  await storeSessionOf(stand.server, userId);
  renderAccount('ProfileScreen');
  return eventually(() => screen.getByTestId('profile-head'));
}

/**
 * The number of reads so far. Tests compare two values of it, so the reads made while opening the
 * page do not matter.
 */
const profileReads = async () => (await stand.server.control.received('GET', '/v1/user/me')).length;
const uploads = (path: string) => stand.server.control.received('PATCH', path);

/**
 * Answers up to 20 reads with the same content, so a repeated read during a test does not fall
 * back to the server's own record.
 */
function scriptRecord(content: unknown) {
  return stand.server.control.script({
    method: 'GET',
    path: '/v1/user/me',
    status: 200,
    body: { success: true, status: 200, content },
    times: 20,
  });
}

/**
 * Sets the outcome of the next pick. Without it the fake still yields a picture, which the tests
 * that only press the gallery button rely on.
 */
function pick(width: number, height: number) {
  scriptPicks({ canceled: false, picture: { uri: 'file:///picked/p.jpg', width, height } });
}

/**
 * The pencil appears only after a tap on the photo. The check skips that tap when the pencil is
 * already showing, so a test can call this twice.
 */
const openPencil = () => {
  if (!screen.queryByTestId('profile-photo-edit')) fireEvent.press(screen.getByTestId('profile-photo'));
  fireEvent.press(screen.getByTestId('profile-photo-edit'));
};
/**
 * A tap on the header of an open panel would close it and take the replace button away, so the
 * header is tapped only while the body is hidden.
 */
const openReplace = () => {
  if (!screen.queryByTestId('auth-body')) fireEvent.press(screen.getByTestId('auth-header'));
  fireEvent.press(screen.getByTestId('id-photo-replace'));
};
const chooseFromGallery = () => fireEvent.press(screen.getByTestId('chooser-gallery'));
/**
 * The second argument of each `toPng` call is the size asked for, so this lists the sizes at which
 * pictures were encoded.
 */
const encodedSizes = () => pickerCalls.filter((call) => call.step === 'toPng').map((call) => call.args[1]);

describe('the head', () => {
  // Only the end of the address is fixed, so a pattern stands in for it; `toEqual` accepts such a
  // matcher inside the expected object.
  const MEHMET_PHOTO = expect.stringMatching(/\/photos\/user-2\.png$/);
  // Each row gives a user, an optional scripted record and what the head should show. In the
  // second row the ID photo comes first in the list, so the test passes only if the profile photo
  // is picked by its type and not by its position.
  it.each([
    [
      'no photo and no e-mail',
      4,
      undefined,
      { photo: undefined, photoMark: true, line: true, accountMark: true, badge: 'badge-unverified' },
    ],
    [
      'a photo but no e-mail',
      2,
      {
        email: '',
        UserDetail: { userId: 2, firstName: 'Mehmet' },
        UserPhoto: [
          { type: 'ID_VERIFY_PHOTO', url: 'http://x/id.png' },
          { type: 'PROFILE_PHOTO', url: 'http://x/p.png' },
        ],
      },
      { photo: 'http://x/p.png', photoMark: false, line: true, accountMark: true, badge: 'badge-unverified' },
    ],
    [
      'photo, e-mail and an approved identity',
      2,
      undefined,
      { photo: MEHMET_PHOTO, photoMark: false, line: false, accountMark: false, badge: 'badge-verified' },
    ],
  ])('with %s', async (_case, userId, record, shows) => {
    // Scripted before the page opens, because the head is drawn from the first read.
    if (record) await scriptRecord(record);
    await openAs(userId);
    const source = screen.getByTestId('profile-picture').props.source;
    if (shows.photo) expect(source).toEqual({ uri: shows.photo });
    else expect(source).toEqual(require('../../assets/null_image.png'));
    // `!!` turns a found element or null into true or false, so one line checks both presence and
    // absence.
    expect(!!screen.queryByTestId('photo-warning')).toBe(shows.photoMark);
    expect(!!screen.queryByText('Hizmet oluşturabilmek için gerekli alanları doldurmalısınız.')).toBe(
      shows.line,
    );
    expect(!!screen.queryByTestId('email-warning')).toBe(shows.accountMark);
    expect(screen.getByTestId(shows.badge)).toBeTruthy();
    expect(screen.getByText(`ID: ${userId}`)).toBeTruthy();
  });

  it('a record of another shape shows the page with nothing filled in', async () => {
    // A string where a list belongs, null where an object belongs and a number as status: the page
    // must still open, with the user id left empty and the photo mark shown.
    await scriptRecord({ UserPhoto: 'none', UserDetail: null, verifyStatus: 1 });
    await openAs(2);
    expect(screen.getByText('ID: ')).toBeTruthy();
    expect(screen.getByTestId('photo-warning')).toBeTruthy();
  });

  it('shows only a spinner, without the back arrow, while the last read has failed', async () => {
    // The failure is repeated for up to 20 reads, so a retry does not succeed and bring the page
    // up in the middle of the test.
    await stand.server.control.script({ method: 'GET', path: '/v1/user/me', status: 500, times: 20 });
    // `openAs` is of no use here, since it waits for the head, which does not appear while the
    // read fails.
    await storeSessionOf(stand.server, 2);
    renderAccount('ProfileScreen');
    await eventually(async () => expect(await profileReads()).toBeGreaterThan(0));
    // The request having arrived does not mean the screen has handled the reply. The 50 ms let the
    // failure reach it, so the spinner checked below is not merely that of the first load.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('background-back')).toBeNull();
    expect(screen.queryByTestId('profile-head')).toBeNull();
  });

  // User 2 has all that is required and goes on to the next screen; user 4 lacks photo, e-mail and
  // ID photo and is turned back.
  it.each([
    [2, 'AddServiceScreen'],
    [4, 'ProfileScreen'],
  ])('the add-service button of user %i leads to %s', async (userId, route) => {
    await openAs(userId);
    fireEvent.press(screen.getByRole('button', { name: 'Hizmet Ekle' }));
    if (route === 'AddServiceScreen') await probeShown('AddServiceScreen');
    else {
      await eventually(() => expect(alerts.at(-1)?.message).toBe(GATE_REFUSAL));
      // The refusal alert has to be answered first; the route is then checked to be the profile,
      // with its head still in place.
      act(() => pressAlertButton('Tamam'));
      await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
      expect(screen.getByTestId('profile-head')).toBeTruthy();
    }
  });

  it.each([
    ['link-account', 'ProfileInfo'],
    ['link-bank', 'BankInfo'],
    ['link-reference', 'ReferencePage'],
  ])('%s opens %s', async (row, route) => {
    await openAs(2);
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});

describe('picking a picture', () => {
  // A profile photo is divided by 5 and an ID photo by 3: 1200 × 900 becomes 240 × 180 or 400 ×
  // 300. A width of exactly 1000 is still sent at full size, while 1001 is already reduced, and
  // the quotients are not rounded.
  it.each([
    ['profile photo', 1200, 900, { width: 240, height: 180 }, '/v1/user/profilepic', 'profilePic'],
    ['ID photo', 1200, 900, { width: 400, height: 300 }, '/v1/user/verifyPic', 'verifyPic'],
    ['profile photo', 1000, 1000, { width: 1000, height: 1000 }, '/v1/user/profilepic', 'profilePic'],
    ['ID photo', 1001, 10, { width: 1001 / 3, height: 10 / 3 }, '/v1/user/verifyPic', 'verifyPic'],
  ])('a %s of %i × %i is sent at %p', async (kind, width, height, size, path, field) => {
    await openAs(2);
    if (kind === 'ID photo') openReplace();
    else openPencil();
    pick(width, height);
    chooseFromGallery();
    await eventually(async () => expect(await uploads(path)).toHaveLength(1));
    expect(encodedSizes()).toEqual([size]);
    // The two uploads differ in the name of the form field as well as in the path, so the field is
    // checked too.
    const [sent] = await uploads(path);
    expect(sent.files.map((file) => file.field)).toEqual([field]);
    expect(sent.headers.authorization).toMatch(/^Bearer ey/);
  });

  it('sends the next picture as the profile photo once the pencil opened the chooser after the replace button', async () => {
    await openAs(2);
    // Opening the chooser from the replace button aims it at the ID photo. Closing it by the
    // backdrop sends nothing, and the pencil must then aim it at the profile photo again.
    openReplace();
    fireEvent.press(screen.getByTestId('chooser-backdrop'));
    openPencil();
    chooseFromGallery();
    await eventually(async () => expect(await uploads('/v1/user/profilepic')).toHaveLength(1));
    expect(await uploads('/v1/user/verifyPic')).toHaveLength(0);
  });

  it('keeps the chooser open after a cancel and closes it after a pick, with the pick options of a square', async () => {
    await openAs(2);
    openPencil();
    // The camera press uses up this scripted cancel; the gallery press after it gets the fake's
    // usual picture.
    scriptPicks({ canceled: true });
    fireEvent.press(screen.getByTestId('chooser-camera'));
    // Waiting for the picker call makes sure the press has got as far as the camera before the
    // chooser is checked.
    await eventually(() => expect(pickerCalls.some((call) => call.step === 'takePicture')).toBe(true));
    expect(screen.getByTestId('picture-chooser')).toBeTruthy();
    chooseFromGallery();
    await eventually(() => expect(screen.queryByTestId('picture-chooser')).toBeNull());
    const choose = pickerCalls.find((call) => call.step === 'choosePicture');
    // An aspect of 4 to 4 is a square, the same as 1 to 1.
    expect(choose?.args[0]).toEqual({ allowsEditing: true, aspect: [4, 4], quality: 0.5 });
  });

  it.each([
    ['camera', 'chooser-camera', 'Bir sorun oldu', CAMERA_REFUSED],
    ['gallery', 'chooser-gallery', 'Uyarı ! ', GALLERY_REFUSED],
  ])(
    "a refused %s shows this page's warning and keeps the chooser",
    async (source, button, title, message) => {
      // The fake calls the gallery permission 'library', hence the mapping. It is withdrawn before
      // the press, since the press is what asks for it.
      setPermissions({ [source === 'camera' ? 'camera' : 'library']: false });
      await openAs(2);
      openPencil();
      fireEvent.press(screen.getByTestId(button));
      await eventually(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toEqual({ title, message, buttons: [{ text: 'Tamam' }] });
      expect(screen.getByTestId('picture-chooser')).toBeTruthy();
      // Neither the camera nor the gallery may have been opened after a refusal; other picker
      // steps are allowed in the log.
      expect(
        pickerCalls.filter((call) => call.step === 'takePicture' || call.step === 'choosePicture'),
      ).toEqual([]);
    },
  );
});

describe('the profile-photo reply', () => {
  // The columns are the scripted reply (null leaves the server's own), whether the bank-details
  // alert is due and whether the record is read again. A JSON body leads to a fresh read even with
  // statusCode 413, but only 500 brings the alert; a body that cannot be parsed, or no reply,
  // leads to neither.
  it.each([
    ['the bank-details body (statusCode 500)', null, true, true],
    ['another statusCode', { status: 413, body: { statusCode: 413, message: 'büyük' } }, false, true],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>', raw: true }, false, false],
    ['no reply', { noReply: true }, false, false],
  ] as const)('with %s', async (_case, script, bankAlert, refreshes) => {
    // Ayşe shows a photo but has no bank details: the server's own reply is the 500 body.
    await openAs(1);
    if (script)
      await stand.server.control.script({ method: 'PATCH', path: '/v1/user/profilepic', ...script });
    // Taken once the page is open, so exactly one more read is expected from the upload.
    const before = await profileReads();
    openPencil();
    chooseFromGallery();
    await eventually(() => expect(screen.queryByTestId('profile-photo-loading')).toBeNull());
    await eventually(async () => expect(await uploads('/v1/user/profilepic')).toHaveLength(1));
    if (refreshes) await eventually(async () => expect(await profileReads()).toBe(before + 1));
    expect(alerts).toEqual(
      bankAlert
        ? [{ title: BANK_FIRST_TITLE, message: BANK_FIRST_MESSAGE, buttons: [{ text: 'Tamam' }] }]
        : [],
    );
    if (!refreshes) {
      // An absent read cannot be awaited, so 100 ms are allowed for one to show up before the
      // count is compared.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(await profileReads()).toBe(before);
    }
  });

  it('shows the new photo once the upload is through', async () => {
    await openAs(2);
    const before = screen.getByTestId('profile-picture').props.source.uri;
    openPencil();
    chooseFromGallery();
    await eventually(() => expect(screen.getByTestId('profile-picture').props.source.uri).not.toBe(before));
    // The port can differ from run to run, so the pattern accepts any number there.
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/uploads\//,
    );
  });

  it('ends the spinner with the first of two uploads to finish', async () => {
    await openAs(2);
    // Holds back the reply to one upload, the first, by 1500 ms. The second is answered without
    // delay and so finishes before it.
    await stand.server.control.script({ method: 'PATCH', path: '/v1/user/profilepic', delayMs: 1500 });
    const reads = await profileReads();
    openPencil();
    chooseFromGallery();
    await eventually(() => screen.getByTestId('profile-photo-loading'));
    // The pencil stays usable while the first upload is on its way, which is how two can overlap.
    openPencil();
    chooseFromGallery();
    await eventually(async () => expect(await uploads('/v1/user/profilepic')).toHaveLength(2));
    await eventually(() => expect(screen.queryByTestId('profile-photo-loading')).toBeNull());
    // The slow one is still out: the spinner did not wait for it.
    const slow = (await uploads('/v1/user/profilepic'))[0];
    // `slow.at` is when the server logged the first upload. Less than 1500 ms later its delayed
    // reply cannot have come, so it was the second upload that ended the spinner.
    expect(Date.now() - Date.parse(slow.at)).toBeLessThan(1500);
    // Each reads the record again once through.
    await eventually(async () => expect(await profileReads()).toBe(reads + 2));
  });
});

describe('the ID photo', () => {
  it('an upload refreshes the record; one without a reply only ends the spinner', async () => {
    await openAs(4);
    // User 4 has no ID photo, so the panel shows the sample until the first upload has gone
    // through.
    openReplace();
    expect(screen.getByTestId('id-photo-sample')).toBeTruthy();
    chooseFromGallery();
    await eventually(() => screen.getByTestId('id-photo'));

    // Set only after the first upload has succeeded, so that one gets a normal reply and the next
    // gets none.
    await stand.server.control.script({ method: 'PATCH', path: '/v1/user/verifyPic', noReply: true });
    const before = await profileReads();
    openReplace();
    chooseFromGallery();
    // The log still holds the first upload, so the second one brings it to two.
    await eventually(async () => expect(await uploads('/v1/user/verifyPic')).toHaveLength(2));
    // The photo is the one from the first upload, back in place of the spinner; the failed upload
    // has not removed it.
    await eventually(() => screen.getByTestId('id-photo'));
    expect(await profileReads()).toBe(before);
    expect(alerts).toEqual([]);
  });

  it('a delete goes out at once and the record is read again', async () => {
    await openAs(2);
    openReplace();
    expect(screen.getByTestId('id-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('id-photo-delete'));
    // The sample comes back only once the record no longer holds an ID photo. No confirmation is
    // asked for, so the list of alerts stays empty.
    await eventually(() => screen.getByTestId('id-photo-sample'));
    expect(alerts).toEqual([]);
  });

  // With no script the server answers 404 itself, and that status ends the message. With no reply
  // there is no status, so the text ends in 'undefined'.
  it.each([
    ['the sample (the server has none)', undefined, 'Bilinmeyen bir hata - 404'],
    ['no reply', { noReply: true }, 'Bilinmeyen bir hata - undefined'],
  ])('a delete over %s is sent and its refusal shows the status', async (_case, script, message) => {
    if (script)
      await stand.server.control.script({ method: 'DELETE', path: '/v1/user/verifypic', ...script });
    await openAs(4);
    openReplace();
    fireEvent.press(screen.getByTestId('id-photo-delete'));
    await eventually(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({ title: 'Bir sorun oldu', message, buttons: [{ text: 'Tamam' }] });
    // The delete path is written 'verifypic' and the upload path 'verifyPic'. The log is searched
    // by the path given, so the two spellings must not be mixed up. One entry shows that the
    // delete is sent even when only the sample is on display.
    expect(await stand.server.control.received('DELETE', '/v1/user/verifypic')).toHaveLength(1);
    expect(screen.getByTestId('id-photo-sample')).toBeTruthy();
  });
});

describe('the panels', () => {
  // The two panels open independently: the blue-tick panel is opened and closed here while the
  // other one stays open.
  it('open and close on a tap, closed at each visit', async () => {
    await openAs(2);
    expect(screen.queryByTestId('auth-body')).toBeNull();
    expect(screen.queryByText('Mavi tik almak için;')).toBeNull();
    fireEvent.press(screen.getByTestId('auth-header'));
    expect(within(screen.getByTestId('auth-body')).getByText(/mavi tik görünür/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('blue-tick-panel'));
    expect(screen.getByText('1. Kimlik doğrulaması yapın')).toBeTruthy();
    // The panel's heading changes with its state: 'Mavi Tik' is there only while it is closed. A
    // plain string must match the whole text, so the longer heading of the open panel does not
    // count as a match.
    expect(screen.queryByText('Mavi Tik')).toBeNull();
    fireEvent.press(screen.getByTestId('blue-tick-panel'));
    fireEvent.press(screen.getByTestId('auth-header'));
    expect(screen.getByText('Mavi Tik')).toBeTruthy();
    expect(screen.queryByTestId('auth-body')).toBeNull();
  });
});
