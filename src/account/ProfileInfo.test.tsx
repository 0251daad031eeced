import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '@/platform/alert/fake';
import { eventually, storeSessionOf, withStandInServer } from '@/testing';
import { BLANK_MESSAGE, EMAIL_TAKEN } from './details';
import { freshAccount, renderAccount } from './testing';

// Jest allows 5 seconds per test by default; these tests wait on several request rounds, so they
// get 30.
jest.setTimeout(30_000);

// Mehmet (2): Mehmet Demir, MALE, with e-mail. Emre (4): Emre Şahin, gender UNDEFINED, no e-mail.
// Ayşe (1) holds ayse.yilmaz@example.com.
const stand = withStandInServer();
beforeEach(freshAccount);
// One test below installs fake timers. Restoring the real ones here, not at the end of that test,
// also covers the case where it fails half-way.
afterEach(() => jest.useRealTimers());

/**
 * Mounts the form directly, before any record has come, and waits only until the server has seen
 * the read. This is the way into the empty-form case.
 */
async function openAs(userId: number) {
  await storeSessionOf(stand.server, userId);
  renderAccount('ProfileInfo');
  // The screen fills its fields from the record the session has read by then.
  await eventually(async () =>
    expect((await stand.server.control.received('GET', '/v1/user/me')).length).toBe(1),
  );
}

/** Opens the screen once the session's read of the record is in the cache, as in the app. */
async function openFilledAs(userId: number, firstName: string) {
  await storeSessionOf(stand.server, userId);
  const view = renderAccount('ProfileScreen');
  // The first name on the profile screen shows that the record has arrived. Pressing the link
  // earlier would mount the form with nothing to copy.
  await eventually(() => screen.getByText(firstName));
  fireEvent.press(screen.getByTestId('link-account'));
  await eventually(() => screen.getByTestId('screen-ProfileInfo'));
  return view;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
/**
 * Reads the prop itself, so a field that was never filled gives undefined, which differs from one
 * holding an empty string.
 */
const value = (field: string) => screen.getByTestId(`input-${field}`).props.value;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
/**
 * Returns the PATCH bodies for one path in the list's order; an empty list means that part of the
 * form was not sent.
 */
const bodies = async (path: string) =>
  (await stand.server.control.received('PATCH', path)).map((entry) => entry.body);

describe('the personal details', () => {
  it('fill in from the record held when the screen opens', async () => {
    await openFilledAs(2, 'Mehmet');
    expect([value('firstName'), value('lastName'), value('email'), value('phone')]).toEqual([
      'Mehmet',
      'Demir',
      'mehmet.demir@example.com',
      '905339876543',
    ]);
    expect(screen.getByTestId('gender-button')).toHaveTextContent('Erkek');
    expect(screen.queryByTestId('email-missing')).toBeNull();
  });

  it('stay empty when the record is not there yet, and a later record does not refill them', async () => {
    await openAs(2);
    // The record has come: its e-mail takes the mark away.
    await eventually(() => expect(screen.queryByTestId('email-missing')).toBeNull());
    // The mark has gone, so the record is in the cache, yet the field still has no value: the form
    // state was set at mount and stays as it was.
    expect(value('firstName')).toBeUndefined();
    expect(screen.getByTestId('gender-button')).toHaveTextContent('Belirtilmemiş');
  });

  it('a blank first name stops the whole save, the changed e-mail included', async () => {
    await openFilledAs(2, 'Mehmet');
    type('firstName', '   ');
    type('email', 'yeni@example.com');
    save();
    expect(alerts).toEqual([
      { title: 'Bir sorun oldu', message: BLANK_MESSAGE, buttons: [{ text: 'Tamam' }] },
    ]);
    // Nothing can be awaited when no request is expected, so 100 ms of real time give an unwanted
    // one the chance to arrive before the log is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await stand.server.control.received('PATCH')).toEqual([]);
    expect(value('firstName')).toBe('   ');
  });

  it('sends a changed name and e-mail as two requests and confirms', async () => {
    await openFilledAs(2, 'Mehmet');
    // The spaces around the name test both sides of trimming: the request carries 'Mehmet Ali',
    // while the field keeps ' Mehmet Ali ' as typed.
    type('firstName', ' Mehmet Ali ');
    type('email', 'mehmet.ali@example.com');
    save();
    await eventually(() => screen.getByText('Güncellendi'));
    expect(await bodies('/v1/user/detail')).toEqual([
      { firstName: 'Mehmet Ali', lastName: 'Demir', gender: 'MALE' },
    ]);
    expect(await bodies('/v1/user/mail')).toEqual([{ email: 'mehmet.ali@example.com' }]);
    // The phone number was not touched, so no third request goes out.
    expect(await bodies('/v1/user/phone')).toEqual([]);
    // The refreshed record does not overwrite what was typed.
    expect(value('firstName')).toBe(' Mehmet Ali ');
    expect(alerts).toEqual([]);
  });

  it('an e-mail held by another account gets its own alert and the field keeps the address', async () => {
    await openFilledAs(2, 'Mehmet');
    type('email', 'ayse.yilmaz@example.com');
    save();
    await eventually(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: 'Bir sorun oldu',
      message: EMAIL_TAKEN,
      buttons: [{ text: 'Tamam' }],
    });
    expect(value('email')).toBe('ayse.yilmaz@example.com');
    expect(screen.queryByText('Güncellendi')).toBeNull();
  });

  it('sends UNDEFINED back with a new name; the e-mail goes on alone and clears the mark', async () => {
    await openFilledAs(4, 'Emre');
    expect(screen.getByTestId('gender-button')).toHaveTextContent('Belirtilmemiş');
    expect(screen.getByTestId('email-missing')).toBeTruthy();
    // Only the last name changes, but the detail request carries first name, last name and gender
    // together, so the stored UNDEFINED travels with it and causes the refusal.
    type('lastName', 'Yıldız');
    type('email', 'emre@example.com ');
    save();
    // The server does not take UNDEFINED: one save, one alert and the bar.
    await eventually(() =>
      expect(alerts.map((entry) => entry.message)).toEqual(['Kullanıcı bilgileri güncellenemedi']),
    );
    // The mark follows the cached record, not the typed text. It goes once the e-mail has been
    // accepted and the record read again.
    await eventually(() => expect(screen.queryByTestId('email-missing')).toBeNull());
    expect(screen.getByText('Güncellendi')).toBeTruthy();
    expect(await bodies('/v1/user/detail')).toEqual([
      { firstName: 'Emre', lastName: 'Yıldız', gender: 'UNDEFINED' },
    ]);
    expect(value('email')).toBe('emre@example.com ');
  });

  it('the gender window sets the gender; its backdrop changes nothing; the choice alone sends both names', async () => {
    await openFilledAs(2, 'Mehmet');
    fireEvent.press(screen.getByTestId('gender-button'));
    fireEvent.press(screen.getByTestId('gender-backdrop'));
    // The backdrop only closes the window, so the gender is still the one from the record.
    expect(screen.getByTestId('gender-button')).toHaveTextContent('Erkek');
    fireEvent.press(screen.getByTestId('gender-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Kadın' }));
    expect(screen.getByTestId('gender-button')).toHaveTextContent('Kadın');
    save();
    await eventually(async () =>
      expect(await bodies('/v1/user/detail')).toEqual([
        { firstName: 'Mehmet', lastName: 'Demir', gender: 'FEMALE' },
      ]),
    );
  });

  it('a press with nothing changed sends nothing', async () => {
    await openFilledAs(2, 'Mehmet');
    // Trimmed, 'Mehmet ' equals the stored 'Mehmet', so the comparison finds no change and builds
    // no request.
    type('firstName', 'Mehmet ');
    save();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await stand.server.control.received('PATCH')).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

/** Moves the fake clock in small steps, so that each animation frame and time-out in turn runs. */
async function advance(ms: number) {
  // `advance(300)` makes six steps of 50 ms; a value that is not a multiple of 50 is rounded up to
  // the next step.
  for (let passed = 0; passed < ms; passed += 50) {
    // Awaiting `act` at each step lets React apply its updates and pending promises run before the
    // clock moves on.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

describe('the confirmation bar', () => {
  it('hides after 2000 ms or at once on "X", and shows anew at the next success', async () => {
    await openFilledAs(2, 'Mehmet');
    // The clock is faked only after the screen has opened. `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real, because promises and network replies need them to get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    type('phone', '905339876500');
    save();
    await eventually(() => screen.getByText('Güncellendi'));
    fireEvent.press(screen.getByText('X'));
    // 300 ms leave room for the fade but are far below 2000, so it is the press on "X" that hides
    // the bar here.
    await advance(300);
    expect(screen.queryByText('Güncellendi')).toBeNull();

    type('phone', '905339876511');
    save();
    await eventually(() => screen.getByText('Güncellendi'));
    // 1900 ms is just short of the limit, so the bar must still be there. The 500 ms that follow
    // bring the total to 2400, past the limit and the fade.
    await advance(1900);
    expect(screen.getByText('Güncellendi')).toBeTruthy();
    // It fades in and out over a few frames on either side of its 2000 ms.
    await advance(500);
    expect(screen.queryByText('Güncellendi')).toBeNull();
  });
});
