import { act, screen } from '@testing-library/react-native';
import type { ScriptedReply } from '@server/recorder';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { resetImagePicker } from '@/platform/image-picker/fake';
import { eventually, freshMaps, storeSessionOf, withStandInServer } from '@/testing';
import { ADD_FILLED, openAddForm, openEditForm, pressSave, tapMap } from './testingScreens';

const stand = withStandInServer();

// The session has to be stored before a form opens, because both forms are rendered under the
// app's session and restore it from there.
beforeEach(async () => {
  await freshMaps();
  resetImagePicker();
  await storeSessionOf(stand.server, 2);
});

interface Form {
  /** Opens the form ready to save; gives the key that must outlive the refusal. */
  open: () => Promise<{ values: Map<string, string>; kept: string }>;
  route: Pick<ScriptedReply, 'method' | 'path'>;
  report: string;
  profileButton: string;
  profileCancelable: boolean;
}

const FORMS: [string, Form][] = [
  [
    'the add form',
    {
      // The map visit is part of being ready: without it the add check answers 'mapClickRequired',
      // even for a form with every field filled.
      open: async () => {
        const storage = await openAddForm(ADD_FILLED);
        await tapMap();
        return { values: storage.values, kept: 'service-description' };
      },
      route: { method: 'POST', path: '/v1/services' },
      report: 'create_service_undefined_error',
      profileButton: 'Profile git',
      profileCancelable: true,
    },
  ],
  [
    'the edit form',
    {
      // The edit checks take no map flag, so opening is enough. The storage starts empty and the
      // kept key is filled from the listing.
      open: async () => {
        const storage = await openEditForm(101);
        return { values: storage.values, kept: 'update-service-description' };
      },
      route: { method: 'PUT', path: '/v1/services/101' },
      report: 'edit_service_undefined_error',
      profileButton: 'Tamam',
      profileCancelable: false,
    },
  ],
];

/**
 * Carries a `content`, yet the expected report still ends in "<-content> undefined"; that text
 * appears only inside the JSON of the body.
 */
const BODY = { success: false, status: 500, content: 'Sunucu hatası' };

describe.each(FORMS)('%s, refused', (_form, form) => {
  // Joins the form's route with the reply, so a 422 for the add form is scripted for POST on
  // /v1/services.
  const refuse = (reply: Partial<ScriptedReply>) => stand.server.control.script({ ...form.route, ...reply });
  // Asks the server anew on each call, which lets a test repeat it until a report has arrived.
  const reports = async () => (await stand.server.control.contacts()).productionErrors;

  it.each<[string, Partial<ScriptedReply>, string, string]>([
    [
      '422',
      { status: 422, body: { success: false, status: 422 } },
      'Uyarı',
      'Seçmiş olduğunuz kategoride bir hizmetiniz bulunmaktadır. Lütfen başka bir kategori seçiniz.',
    ],
    ['413', { status: 413, body: { success: false, status: 413 } }, 'Uyarı', 'Dosya boyutu çok büyük'],
  ])('with %s: its own alert, nothing reported', async (_status, reply, title, message) => {
    const { values, kept } = await form.open();
    await refuse(reply);
    await pressSave();
    expect(alerts.at(-1)).toEqual({ title, message, buttons: [{ text: 'Tamam' }] });
    expect(await reports()).toEqual([]);
    // A refused save must leave the stored form in place, or the provider would lose what was
    // typed.
    expect(values.has(kept)).toBe(true);
  });

  it('with 409: its one button opens the profile', async () => {
    const { values, kept } = await form.open();
    await refuse({ status: 409, body: { success: false, status: 409 } });
    await pressSave();
    expect(alerts.at(-1)).toMatchObject({
      title: 'Uyarı',
      message:
        'Hizmet oluşturabilmek için, profil resmi yüklemeniz ve e-posta adresi girmeniz gerekmektedir.',
      options: { cancelable: form.profileCancelable },
    });
    // Comparing the whole list of texts also proves that there is no second button.
    expect(alerts.at(-1)?.buttons?.map((button) => button.text)).toEqual([form.profileButton]);
    act(() => pressAlertButton(form.profileButton));
    // The probe stands in for the profile screen in the test stack, so finding it shows that the
    // button navigated.
    expect(await screen.findByTestId('probe-ProfileScreen')).toBeTruthy();
    expect(values.has(kept)).toBe(true);
  });

  // With no reply there is neither status nor body, so the word "undefined" appears in both the
  // report and the message.
  it.each<[string, Partial<ScriptedReply>, string, string]>([
    ['500', { status: 500, body: BODY }, `500 <-data> ${JSON.stringify(BODY)} <-content> undefined`, '500'],
    ['no reply', { noReply: true }, 'undefined <-data> undefined <-content> undefined', 'undefined'],
  ])('with %s: reported to the server and told with the status', async (_case, reply, value, status) => {
    const { values, kept } = await form.open();
    await refuse(reply);
    await pressSave();
    expect(alerts.at(-1)).toEqual({
      title: 'Bir sorun oldu',
      message: `Bilinmeyen bir hata - ${status}`,
      buttons: [{ text: 'Tamam' }],
    });
    // The report is not waited for by the screen.
    await eventually(async () => expect(await reports()).toMatchObject([{ name: form.report, value }]));
    expect(values.has(kept)).toBe(true);
  });
});
