/*
 * Drives the inputs of the conversation screen by touch and typing, then compares the form fields
 * and files that reached the server with exact values. A case opens a conversation, arranges any
 * scripted reply or fake device answer before the press that uses it, and reads the outcome from
 * the screen, the fakes' call records and the received requests. Alerts, audio, picker and
 * location fakes keep their records outside the tests, so they are reset before each one. Work
 * that crosses the network is awaited by polling, which is why voice cases go back to real timers
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withStandInServer } from '@/testing';
import { alerts } from '@/platform/alert/fake';
import { audioCalls, failStep as failAudio, holdRecordingStart } from '@/platform/audio/fake';
import { pickerCalls, scriptPicks, setPermissions } from '@/platform/image-picker/fake';
import { setPositionAnswer } from '@/platform/location/fake';
import { freshChatDevice, openConversation, sentMessages, waitForSent } from './testing';

// The composer and the need form in the conversation screen, against the stand-in server:
// conversation 501 (Ayşe, customer 1, three messages) shows the composer, 508 (Hans, customer 5,
// the opening line only) the need form.

const stand = withStandInServer();

// The promise is returned so that Jest waits for the storage to be cleared and refilled. Besides
// resetting the fakes this sets Turkish, on which lookups such as "Gönder" and the expected alert
// titles depend, and marks the courtesy notice as closed.
beforeEach(() => freshChatDevice());

const textField = () => screen.getByTestId('composer-text');
/**
 * Gives an empty list rather than throwing when there is none, so a count can be checked directly.
 */
const ownTexts = () => screen.queryAllByTestId('own-message');

/**
 * Finding the control throws if it is absent, so a press also proves that the button is on screen.
 * The async act lets state updates and already settled promises run before the next line; replies
 * from the server still need their own wait.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('a text from the composer', () => {
  it('does nothing for spaces alone, and keeps them', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    fireEvent.changeText(textField(), '   ');
    await press('composer-send');
    expect(textField().props.value).toBe('   ');
    // One of the three seeded messages is the user's own. A local copy put on the list by mistake
    // would make this two.
    expect(ownTexts()).toHaveLength(1);
    expect(await sentMessages(stand.server, 501)).toEqual([]);
  });

  it('shows the copy and clears the field before the post, then sends the text as typed', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    // Holding the reply back for 400 ms opens a gap in which the local copy can be seen. With an
    // immediate answer the re-read could replace it before the next checks run.
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/501/message',
      delayMs: 400,
    });
    fireEvent.changeText(textField(), '  Cumartesi olur  ');
    await press('composer-send');
    // Before the server answers: the copy without time, the grey tick, an empty field.
    expect(textField().props.value).toBe('');
    expect(screen.getByText('  Cumartesi olur  ')).toBeTruthy();
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getByTestId('composer-mic')).toBeTruthy();
    const [sent] = await waitForSent(stand.server, 501, 1);
    // Unused fields arrive as the word "undefined", not as missing fields, and the content keeps
    // its outer spaces. The equality is exact, so an added or dropped field fails here too.
    expect(sent.fields).toEqual({
      type: 'text',
      content: '  Cumartesi olur  ',
      demand_time: 'undefined',
      demand_budget: 'undefined',
      new_version: 'undefined',
    });
    // The server's copy, with its time, replaces the local one.
    await waitFor(() => expect(screen.queryByText('--:--')).toBeNull());
    expect(screen.getByText('Cumartesi olur')).toBeTruthy();
  });

  // Three ways for the post to fail, with the alerts expected of each. Only a body status of 403
  // shows the server's text; a 500 goes to the log alone, so its "x" must not appear, and a lost
  // reply is equally silent to the user.
  it.each([
    [
      'a refusal with status 403',
      { status: 403, body: { success: false, status: 403, content: 'İletişim bilgisi paylaşmak yasaktır.' } },
      [{ title: 'Uyarı', message: 'İletişim bilgisi paylaşmak yasaktır.' }],
    ],
    ['a server error', { status: 500, body: { success: false, status: 500, content: 'x' } }, []],
    ['no reply', { noReply: true }, []],
  ])('after %s marks the copy not sent and puts the text back', async (_case, reply, shown) => {
    await openConversation(stand.server, 1, { convoId: 501 });
    await stand.server.control.script({ method: 'POST', path: '/v1/conversations/501/message', ...reply });
    fireEvent.changeText(textField(), 'Yarın 10:00');
    await press('composer-send');
    // The mark appears only after the post has failed, so waiting for it also guarantees that the
    // text has had its chance to return to the field.
    expect(await screen.findByTestId('tick-not-sent')).toBeTruthy();
    expect(textField().props.value).toBe('Yarın 10:00');
    // Title and message are picked out because a recorded alert may carry more, such as its
    // buttons.
    expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual(shown);
  });

  // The 300 ms delay lets "İkinci" be typed while "İlk" is still on its way. When that post fails,
  // putting its text back would wipe out the newer typing, so the field must win; the failed text
  // stays readable in its marked copy.
  it('keeps what the user typed meanwhile rather than the failed text', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    await stand.server.control.script({
      method: 'POST',
      path: '/v1/conversations/501/message',
      status: 500,
      body: { success: false, status: 500, content: 'x' },
      delayMs: 300,
    });
    fireEvent.changeText(textField(), 'İlk');
    await press('composer-send');
    fireEvent.changeText(textField(), 'İkinci');
    await screen.findByTestId('tick-not-sent');
    expect(textField().props.value).toBe('İkinci');
  });
});

describe('a photo', () => {
  // The first picture shrinks to a fifth on both sides, 1200 to 240 and 800 to 160, so its
  // proportions hold. The second, at 1000 by 1000, goes through the same re-encoding with its size
  // unchanged.
  it.each([
    [
      { uri: 'file:///a.jpg', width: 1200, height: 800 },
      { width: 240, height: 160 },
    ],
    [
      { uri: 'file:///b.jpg', width: 1000, height: 1000 },
      { width: 1000, height: 1000 },
    ],
  ])('picked as %j goes out re-encoded at %j as photo.png', async (picture, size) => {
    await openConversation(stand.server, 1, { convoId: 501 });
    scriptPicks({ canceled: false, picture });
    await press('composer-camera');
    await press('chooser-gallery');
    const [sent] = await waitForSent(stand.server, 501, 1);
    // A photo carries no content field: the picture itself travels as a file, named photo.png
    // although the picked one ended in .jpg.
    expect(sent).toEqual({ fields: { type: 'photo' }, files: [['contentFile', 'photo.png']] });
    expect(pickerCalls.find((call) => call.step === 'toPng')?.args).toEqual([picture, size]);
    expect(pickerCalls.find((call) => call.step === 'choosePicture')?.args).toEqual([
      { allowsEditing: true, aspect: [4, 4], quality: 0.5 },
    ]);
    expect(screen.queryByTestId('picture-chooser')).toBeNull();
  });

  it('keeps the chooser open when the camera is cancelled, and sends nothing', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    scriptPicks({ canceled: true });
    await press('composer-camera');
    await press('chooser-camera');
    expect(screen.getByTestId('picture-chooser')).toBeTruthy();
    // The list stops at taking the picture: a cancelled shot must end the flow before any
    // re-encoding or upload.
    expect(pickerCalls.map((call) => call.step)).toEqual(['cameraPermission', 'takePicture']);
    expect(await sentMessages(stand.server, 501)).toEqual([]);
  });

  it.each([
    ['camera', 'chooser-camera', 'Bu uygulamanın kameranıza erişmesine izin vermeyi reddettiniz...'],
    ['library', 'chooser-gallery', 'Bu uygulamanın fotoğraflarınıza erişmesine izin vermeyi reddettiniz...'],
  ] as const)('tells a refused %s and opens nothing', async (kind, tile, message) => {
    await openConversation(stand.server, 1, { convoId: 501 });
    setPermissions({ [kind]: false });
    await press('composer-camera');
    await press(tile);
    expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual([{ title: 'Uyarı', message }]);
    // The single call is the permission question itself; a second one would mean that the camera
    // or library was opened despite the refusal.
    expect(pickerCalls).toHaveLength(1);
  });
});

describe('a voice message', () => {
  // Called once the screen is open, since it switches to fake timers to pass the half second
  // without waiting. setImmediate and nextTick stay real so that asynchronous work can still
  // proceed. The fake timers remain on afterwards, and a caller that goes on to wait for real work
  // must switch back itself.
  async function startRecording() {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await press('composer-mic');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  // Covers tests that fail before their own switch back, and the one that makes none, so that fake
  // timers don't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('records after half a second and sends the recording', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    await startRecording();
    expect(screen.getByText('Kaydediliyor...')).toBeTruthy();
    expect(audioCalls.modes).toEqual([{ allowsRecording: true, playsInSilentMode: true }]);
    jest.useRealTimers();
    await waitFor(() => expect(audioCalls.recordings).toHaveLength(1));
    await press('record-send');
    const [sent] = await waitForSent(stand.server, 501, 1);
    expect(sent).toEqual({ fields: { type: 'audio' }, files: [['contentFile', 'audio.m4a']] });
    // The recording has to be stopped before its file is complete, so sending must end it too.
    expect(audioCalls.recordings[0].stopped).toBe(true);
  });

  it('the bin drops the recording and brings back the row with an empty field', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    await startRecording();
    jest.useRealTimers();
    await waitFor(() => expect(audioCalls.recordings).toHaveLength(1));
    await press('record-cancel');
    // Dropping the recording must also stop it; otherwise the device would go on recording with no
    // control left on screen.
    expect(audioCalls.recordings[0].stopped).toBe(true);
    expect(screen.getByTestId('composer-mic')).toBeTruthy();
    expect(screen.getByTestId('composer-location')).toBeTruthy();
    expect(await sentMessages(stand.server, 501)).toEqual([]);
  });

  it('a failed stop sends nothing', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    await startRecording();
    jest.useRealTimers();
    await waitFor(() => expect(audioCalls.recordings).toHaveLength(1));
    // Armed only after the recording exists, so that the start succeeds and the stop is what
    // fails.
    failAudio('stop');
    await press('record-send');
    expect(screen.getByTestId('composer-mic')).toBeTruthy();
    // An absence can't be polled for. The pause gives a wrongly sent post time to reach the server
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sentMessages(stand.server, 501)).toEqual([]);
  });

  it('a failure to start brings the ordinary row back', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    failAudio('startRecording');
    await startRecording();
    expect(screen.getByTestId('composer-mic')).toBeTruthy();
    expect(screen.queryByText('Kaydediliyor...')).toBeNull();
  });

  it('stops at once a recording that is created after the bin was pressed', async () => {
    await openConversation(stand.server, 1, { convoId: 501 });
    // Holds the start open until release is called, which lets the bin be pressed while no
    // recording object exists yet.
    const release = holdRecordingStart();
    await startRecording();
    await press('record-cancel');
    jest.useRealTimers();
    await act(async () => release());
    await waitFor(() => expect(audioCalls.recordings).toHaveLength(1));
    // By now the user has already left recording, so nothing on screen could end this late
    // arrival. The code that started it has to notice the cancel and stop it.
    await waitFor(() => expect(audioCalls.recordings[0].stopped).toBe(true));
    expect(screen.getByTestId('composer-mic')).toBeTruthy();
  });
});

describe('a location', () => {
  it('sends the point the picker hands over as JSON text', async () => {
    // No position comes, so the picker keeps its starting point.
    setPositionAnswer('never');
    await openConversation(stand.server, 1, { convoId: 501 });
    await press('composer-location');
    await act(async () => {
      fireEvent.press(screen.getByText('Gönder'));
    });
    const [sent] = await waitForSent(stand.server, 501, 1);
    // The content is compared as text, so the order of the two keys and the digits count, not only
    // the values.
    expect(sent.fields).toEqual({ type: 'location', content: '{"latitude":41.00824,"longitude":28.978359}' });
  });
});

describe('the need form', () => {
  // 24 characters, above the minimum of 20 that the form asks for.
  const NEED = 'Haftada bir ev temizliği';

  // With its white space the second text is 24 characters long, which would pass the minimum of
  // 20. It is refused because only the 19 between the ends count.
  it.each([
    ['19 characters', 'Ev temizliği lazım.'],
    ['19 characters framed by white space', ' \n Ev temizliği lazım.\t '],
  ])('refuses %s with the warning, keeping the text', async (_case, text) => {
    await openConversation(stand.server, 5, { convoId: 508 });
    fireEvent.changeText(screen.getByTestId('need-text'), text);
    await press('need-send');
    expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Uyarı', message: 'İhtiyacınızı en az 20 karakterle belirtiniz...' },
    ]);
    expect(screen.getByTestId('need-text').props.value).toBe(text);
    expect(await sentMessages(stand.server, 508)).toEqual([]);
  });

  // The budget has three distinct forms: "null" if never typed, the digits if typed, and an empty
  // text if typed and then cleared. The time is "0" until a choice is made.
  it.each([
    ['nothing chosen and no budget typed', () => undefined, { demand_time: '0', demand_budget: 'null' }],
    [
      '"Yarın" and a budget',
      () => {
        fireEvent.press(screen.getByText('Yarın'));
        fireEvent.changeText(screen.getByTestId('need-budget'), '1500');
      },
      { demand_time: '3', demand_budget: '1500' },
    ],
    [
      'a budget typed and cleared',
      () => {
        fireEvent.changeText(screen.getByTestId('need-budget'), '15');
        fireEvent.changeText(screen.getByTestId('need-budget'), '');
      },
      { demand_time: '0', demand_budget: '' },
    ],
  ])('sends %s', async (_case, fill, fields) => {
    await openConversation(stand.server, 5, { convoId: 508 });
    fill();
    fireEvent.changeText(screen.getByTestId('need-text'), `  ${NEED}  `);
    await press('need-send');
    const [sent] = await waitForSent(stand.server, 508, 1);
    // The outer spaces are ignored by the length check but still sent. Unlike the composer, the
    // form sends "true" as new_version.
    expect(sent.fields).toEqual({ type: 'text', content: `  ${NEED}  `, new_version: 'true', ...fields });
  });

  // The local copy counts as a message: the opening line plus the copy makes two, which is enough
  // for the composer. The change is therefore checked straight after the press, without waiting
  // for the server.
  it('gives way to the composer at its send in a conversation of one message', async () => {
    await openConversation(stand.server, 5, { convoId: 508 });
    fireEvent.changeText(screen.getByTestId('need-text'), NEED);
    await press('need-send');
    expect(screen.getByTestId('composer')).toBeTruthy();
    expect(screen.queryByTestId('need-form')).toBeNull();
    expect(screen.getByText(NEED)).toBeTruthy();
  });

  it('keeps the chosen time and the budget after a send that leaves it in place', async () => {
    const record = await (
      await fetch(`${stand.server.url}/v1/conversations/508`, {
        headers: { Authorization: `Bearer ${(await stand.server.control.token(5)).token}` },
      })
    ).json();
    // A conversation without messages keeps the form after one.
    await stand.server.control.script({
      method: 'GET',
      path: '/v1/conversations/508',
      status: 200,
      body: { ...record, content: { ...record.content, ConversationMessage: [] } },
      times: 10,
    });
    // Opened after the reply is scripted, so the first read already finds no messages. The copy
    // then raises the count from zero to one, still too few for the composer, and the scripted
    // reply is good for ten reads, which covers the refresh after the post.
    await openConversation(stand.server, 5, { convoId: 508 });
    fireEvent.press(screen.getByText('Gün içinde'));
    fireEvent.changeText(screen.getByTestId('need-budget'), '800');
    fireEvent.changeText(screen.getByTestId('need-text'), NEED);
    await press('need-send');
    await waitForSent(stand.server, 508, 1);
    // A send empties the text alone; the budget and the chosen time stay for the next message.
    expect(screen.getByTestId('need-text').props.value).toBe('');
    expect(screen.getByTestId('need-budget').props.value).toBe('800');
    expect(screen.getByTestId('need-time-2').props.accessibilityState).toEqual({ selected: true });
  });
});
