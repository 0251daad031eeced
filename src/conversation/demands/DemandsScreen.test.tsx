/*
 * Drives the whole demands screen as one seeded provider against a test server, and judges it by
 * what is rendered, what is stored on the device and which requests the server received. Each test
 * first sets the stored values and the scripted replies it needs, then opens the screen, because
 * the first read starts with the screen. The small builders below make replies in the server's
 * shape, and a test overrides just the fields it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLocale } from '@/foundation/i18n';
import { withStandInServer } from '@/testing';
import {
  demandsRef,
  freshDemandsDevice,
  openDemands,
  readDemandsAgain,
  serveDemands,
  volunteerings,
  waitForVolunteerings,
} from './testing';

// Jest's default limit is 5 seconds; these tests wait on real requests, and one reply is held back
// for 3 seconds.
jest.setTimeout(30_000);

const stand = withStandInServer();
/**
 * The property is read at each call, so a server set after this module has loaded is still the one
 * used.
 */
const server = () => stand.server;

// Tests about the intro call this again with an argument, which replaces the stored value the
// intro depends on.
beforeEach(() => freshDemandsDevice());

// A provider of the crowd listings: both seeded cleaning demands (701, 702) are open to him.
const PROVIDER = 401;

/**
 * Counted from the moment of the call, with fractions allowed: hours(0.5) is 30 minutes ahead.
 */
const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();

/**
 * The id is repeated in the message, so a test can tell by its text which demand a card shows.
 */
const demand = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  first_message: `Talep ${id}: 2+1 ev için haftalık temizlik istiyorum.`,
  service_category_id: 2,
  message_budget: '500',
  message_date: '3',
  finished_at: hours(3),
  user: { UserPhoto: [] },
  ...fields,
});

/**
 * All three lists are present even when empty: a tab whose list is missing shows the error text,
 * not its empty text.
 */
const content = (lists: Record<string, unknown[]>) => ({
  talepler: [],
  talip_olduklarim: [],
  talipler: [],
  ...lists,
});

const title = () => screen.getByTestId('demands-title');
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * queryAll gives an empty array when there are no cards, so a length can be awaited without a
 * throw from the query itself.
 */
const cards = () => screen.queryAllByTestId('demand-card');

describe('the tabs and the title', () => {
  // The last row expects the Turkish tab names and title with English chosen: these texts do not
  // follow the language.
  it.each([
    ['no parameters', undefined, 'Talepler', 'İŞE TALİP MİSİN?', 'tr'],
    ['suitor false', { suitor: false }, 'Talepler', 'İŞE TALİP MİSİN?', 'tr'],
    ['suitor true', { suitor: true }, 'Talipler', 'HİZMET VERMEYE TALİP OLANLAR', 'tr'],
    [
      'suitor true, in English',
      { suitor: true, convoId: 701 },
      'Talipler',
      'HİZMET VERMEYE TALİP OLANLAR',
      'en',
    ],
  ])('%s opens its tab under its title', async (_case, params, selected, shown, lang) => {
    // Both are needed: the stored choice for whatever reads the storage, and the locale in force
    // in this process.
    await AsyncStorage.setItem('preferred-lang', lang);
    setLocale(lang);
    await openDemands(server(), PROVIDER, params);
    await waitFor(() => expect(tab(selected)).toBeSelected());
    expect(title()).toHaveTextContent(shown);
  });

  it('follows the focused tab, and a new suitor builds the tabs anew', async () => {
    await openDemands(server(), PROVIDER);
    await waitFor(() => expect(tab('Talepler')).toBeSelected());
    fireEvent.press(tab('Talipler'));
    await waitFor(() => expect(title()).toHaveTextContent('HİZMET VERMEYE TALİP OLANLAR'));
    fireEvent.press(tab('Talepler'));
    await waitFor(() => expect(title()).toHaveTextContent('İŞE TALİP MİSİN?'));

    // The notification list opens the screen again with the other value.
    act(() => demandsRef.navigate('DemandsScreen', { suitor: true }));
    // The focus was on "Talepler" just before, so this tab can be selected only if the changed
    // parameter is taken up by a screen that is already open.
    await waitFor(() => expect(tab('Talipler')).toBeSelected());
    await waitFor(() => expect(title()).toHaveTextContent('HİZMET VERMEYE TALİP OLANLAR'));
    act(() => demandsRef.navigate('DemandsScreen', { suitor: false }));
    await waitFor(() => expect(tab('Talepler')).toBeSelected());
    expect(title()).toHaveTextContent('İŞE TALİP MİSİN?');
  });
});

describe('the intro', () => {
  const intro = () => screen.queryByTestId('demands-intro');

  // Storage holds texts, and "false" is a non-empty string: a plain truth test would hide the
  // intro in the second row. Just the text "true" hides it.
  it.each([
    ['"true"', 'true', false],
    ['"false"', 'false', true],
    ['nothing', null, true],
  ])('with %s stored it shows: %p', async (_case, stored, shown) => {
    await freshDemandsDevice(stored);
    await openDemands(server(), PROVIDER);
    // Waiting for the cards means the intro's absence is judged on a loaded screen and not on its
    // first frame.
    await screen.findAllByTestId('demand-card');
    expect(intro() !== null).toBe(shown);
  });

  it('stays hidden after a failed read', async () => {
    await freshDemandsDevice(null);
    // Kept both to answer for the other keys, such as the language, and to be put back afterwards.
    const read = AsyncStorage.getItem;
    AsyncStorage.getItem = (key, ...rest) =>
      key === 'dont-show-again3' ? Promise.reject(new Error('storage')) : read(key, ...rest);
    try {
      await openDemands(server(), PROVIDER);
      await screen.findAllByTestId('demand-card');
      // A failed read differs from an empty one: with nothing stored the intro shows, with an
      // error it does not.
      expect(intro()).toBeNull();
    } finally {
      // The storage object is shared with the tests that follow, so it is restored even when an
      // expectation fails.
      AsyncStorage.getItem = read;
    }
  });

  // Without the tick "false" is stored, and by the table above the intro then shows at the next
  // opening. The tick is set by pressing its label, so the text must react as well as the box.
  it.each([
    ['without the tick', false, 'false'],
    ['with the tick, ticked by its text', true, 'true'],
  ])('"ANLADIM" %s hides it and stores the tick as text', async (_case, tick, stored) => {
    await freshDemandsDevice(null);
    await openDemands(server(), PROVIDER);
    await screen.findByTestId('demands-intro');
    if (tick) fireEvent.press(screen.getByText('Bir daha gösterme'));
    fireEvent.press(screen.getByText('ANLADIM'));
    // The write is asynchronous, so the stored value is awaited and not read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('dont-show-again3')).toBe(stored));
    expect(intro()).toBeNull();
  });

  it('hides on the back key and stores nothing', async () => {
    await freshDemandsDevice(null);
    await openDemands(server(), PROVIDER);
    // This event calls the modal's onRequestClose, which is what the Android back key triggers.
    fireEvent(await screen.findByTestId('demands-intro'), 'requestClose');
    expect(intro()).toBeNull();
    expect(await AsyncStorage.getItem('dont-show-again3')).toBeNull();
  });
});

describe('a demand card', () => {
  it('shows the need, the category, the budget, the time and the deadline, but not the name', async () => {
    // The second demand carries the word "undefined" as its budget text and 0 as its time. Its
    // card must leave out the budget and show the time as "Belirtilmedi".
    await serveDemands(
      server(),
      content({ talepler: [demand(703), demand(704, { message_budget: 'undefined', message_date: 0 })] }),
    );
    await openDemands(server(), PROVIDER);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText(/^Talep 703: /)).toBeTruthy();
    expect(within(first).getByText('Temizlik & Hijyen')).toBeTruthy();
    expect(within(first).getByTestId('demand-budget')).toHaveTextContent('500 TL');
    expect(within(first).getByTestId('demand-time')).toHaveTextContent('Yarın');
    // The deadline was set 3 hours ahead before the screen opened, so slightly less remains when
    // the card is drawn; either 2 or 3 is right, depending on the rounding.
    expect(within(first).getByTestId('demand-deadline')).toHaveTextContent(
      /^Talip olabilmek için son [23] saat$/,
    );
    expect(within(second).queryByTestId('demand-budget')).toBeNull();
    expect(within(second).getByTestId('demand-time')).toHaveTextContent('Belirtilmedi');
  });

  it('"Talip ol": two quick presses send one request; after the re-read it reads "Talip olundu", which sends nothing', async () => {
    await openDemands(server(), PROVIDER);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const button = within(cards()[0]).getByText('Talip ol');
    // Nothing is awaited between the two presses, so the second arrives while the first request is
    // still open and must be held back by the card.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(within(cards()[0]).getByText('Talip olundu')).toBeTruthy());
    expect(await volunteerings(server())).toEqual([{ demandId: 701 }]);
    fireEvent.press(within(cards()[0]).getByText('Talip olundu'));
    // A request sent by mistake gets 100 ms to reach the server; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await volunteerings(server())).toHaveLength(1);
    // The change belongs to one demand: the neighbouring card still offers its button.
    expect(within(cards()[1]).getByText('Talip ol')).toBeTruthy();
  });

  it('a failed request clears the flag and keeps the button, and logs no token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { token } = await server().control.token(PROVIDER);
      // The refusal answers one request, so the second press further down meets the server's
      // normal reply.
      await server().control.script({
        method: 'POST',
        path: '/v1/demands',
        status: 500,
        body: { success: false, status: 500, content: 'x' },
      });
      await openDemands(server(), PROVIDER);
      await waitFor(() => expect(cards()).toHaveLength(2));
      fireEvent.press(within(cards()[0]).getByText('Talip ol'));
      await waitForVolunteerings(server(), 1);
      // The whole line is compared: method, path, status and the error's name and code, with
      // nothing of the request's headers.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          '[sendDemandRequest] POST /v1/demands 500 AxiosError ERR_BAD_RESPONSE',
        ),
      );
      expect(within(cards()[0]).getByText('Talip ol')).toBeTruthy();
      const logged = log.mock.calls.flat().map(String).join('\n');
      // Looking for the last 20 characters also finds a token that was logged without its
      // beginning.
      expect(logged).not.toContain(token.slice(-20));
      expect(logged).not.toContain('Bearer');

      // This press sends a request only if the failure cleared the card's flag; otherwise it would
      // be swallowed like the second of two quick presses.
      fireEvent.press(within(cards()[0]).getByText('Talip ol'));
      await waitFor(() => expect(within(cards()[0]).getByText('Talip olundu')).toBeTruthy());
      expect(await volunteerings(server())).toEqual([{ demandId: 701 }, { demandId: 701 }]);
    } finally {
      log.mockRestore();
    }
  });

  // FlashList reuses row components for other entries, so state held in a row outlives the demand
  // it was set for unless it is reset.
  it('a row that comes to show another demand keeps neither its deadline nor its flag', async () => {
    await serveDemands(server(), content({ talepler: [demand(705, { finished_at: hours(5) })] }), 1);
    // The first request hangs on, so its card's flag stays set.
    await server().control.script({ method: 'POST', path: '/v1/demands', status: 200, delayMs: 3000 });
    await openDemands(server(), PROVIDER);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(within(cards()[0]).getByText('Talip ol'));
    await waitForVolunteerings(server(), 1);

    // The same single row now receives demand 706 while the request for 705 is still waiting for
    // its delayed reply.
    await serveDemands(server(), content({ talepler: [demand(706, { finished_at: hours(0.5) })] }));
    await readDemandsAgain();
    await waitFor(() => expect(within(cards()[0]).getByText(/^Talep 706: /)).toBeTruthy());
    // Half an hour gives 30 minutes, or 29 once a moment has passed. A deadline left over from
    // demand 705 would be about five hours.
    expect(within(cards()[0]).getByTestId('demand-deadline')).toHaveTextContent(/son (29|30) dakika$/);
    // If the flag of 705 had stayed with the row, this press would send nothing and the wait for a
    // second request would time out.
    fireEvent.press(within(cards()[0]).getByText('Talip ol'));
    await waitForVolunteerings(server(), 2);
    expect(await volunteerings(server())).toEqual([{ demandId: 705 }, { demandId: 706 }]);
  });
});

describe('a suitor card', () => {
  // Scores, certificate and photos are absent by default, so a bare suitor shows what a card does
  // without them.
  const suitor = (id: number, fields: Record<string, unknown>) => ({
    id,
    distancetopoint: 3.25,
    user: { UserDetail: { firstName: `Usta ${id}` }, UserPhoto: [] },
    ServiceCategory: { subCategory: { id: 8, category: { id: 2 } } },
    ServiceDetail: { description: `İlan ${id}` },
    ...fields,
  });

  it('shows the mean of the whole scores, the certificate and the blue tick, and opens its listing', async () => {
    // Each score loses its fraction before the mean: 4, 4.8 and 5 count as 4 + 4 + 5 = 13, and 13
    // / 3 is shown as 4.3. The plain mean would be 4.6, and rounding each score first would give
    // 4.7.
    await serveDemands(
      server(),
      content({
        talipler: [
          suitor(120, {
            ServicePoint: { behaviour: 4, quality: 4.8, timing: 5 },
            ServiceCertificate: { id: 1, url: 'http://127.0.0.1/cert.png' },
            user: {
              UserDetail: { firstName: 'Fatma' },
              UserPhoto: [{ type: 'ID_VERIFY_PHOTO', url: 'http://127.0.0.1/id.png', isApproved: true }],
            },
          }),
          suitor(121, {}),
        ],
      }),
    );
    await openDemands(server(), PROVIDER, { suitor: true });
    const [first, second] = await screen.findAllByTestId('suitor-card');
    expect(within(first).getByTestId('card-rating')).toHaveTextContent('4.3');
    expect(within(first).getByText('Fatma')).toBeTruthy();
    expect(within(first).getByText('Temizlik & Hijyen')).toBeTruthy();
    expect(within(first).getByTestId('card-certificate')).toBeTruthy();
    expect(within(first).getByTestId('card-blue-tick')).toBeTruthy();
    // With no scores the rating reads 0; it is neither hidden nor NaN.
    expect(within(second).getByTestId('card-rating')).toHaveTextContent('0');
    expect(within(second).queryByTestId('card-certificate')).toBeNull();
    expect(within(second).queryByTestId('card-blue-tick')).toBeNull();
    // The distance is in the data but not on the card; it is still handed to the listing when the
    // card is pressed.
    expect(within(second).queryByText(/km/)).toBeNull();

    fireEvent.press(first);
    await waitFor(() => expect(demandsRef.getCurrentRoute()?.name).toBe('ServiceDetailScreen'));
    // index is the card's place in the list, counted from 0, and is_suitor tells the listing where
    // it was opened from.
    expect(demandsRef.getCurrentRoute()?.params).toEqual({
      service_id: 120,
      index: 0,
      distancetopoint: 3.25,
      is_suitor: true,
    });
  });
});

describe('each tab', () => {
  const ERROR = 'Anlık hata oluştu. Yeniden deneyiniz. ';
  const EMPTY_DEMANDS =
    'Hizmet veriyorsanız, hizmetinizi verebileceğiniz müşteri adayları burada görünecektir.';
  const EMPTY_SUITORS =
    'Aradığınız hizmeti verebilcek, mesaj attığınızda cevap vermeye hazır hizmet verenler burada görünecektir.';

  // Only the first row has the lists, so only there do the tabs differ. A reply with status 200
  // but no lists counts as a failed read, the same as a refusal.
  it.each([
    [
      'an empty reply',
      200,
      { success: true, status: 200, content: content({}) },
      EMPTY_DEMANDS,
      EMPTY_SUITORS,
    ],
    ['a refusal', 500, { success: false, status: 500, content: 'x' }, ERROR, ERROR],
    ['a reply without the lists', 200, { success: true, status: 200, content: 'x' }, ERROR, ERROR],
    ['a reply that is not JSON', 200, '<html>', ERROR, ERROR],
  ])('after %s shows its centred text', async (_case, status, body, demandsText, suitorsText) => {
    // The HTML row is the one whose body is a text, so raw is set for it alone and the page is not
    // treated as JSON.
    const raw = typeof body === 'string';
    // One scripted reply might not do: the second tab or a repeated read could otherwise get the
    // normal reply and replace the text under test.
    await server().control.script({ method: 'GET', path: '/v1/demands', status, body, times: 20, raw });
    await openDemands(server(), PROVIDER);
    expect(await screen.findByText(demandsText)).toBeTruthy();
    fireEvent.press(tab('Talipler'));
    expect(await screen.findByText(suitorsText)).toBeTruthy();
  });
});
