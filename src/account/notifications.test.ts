/*
 * Checks the pure helpers behind the notification list: which screen a title leads to, how a reply
 * becomes an ordered list, how times are written and which ids count as unseen. It also checks
 * which addresses `isWebAddress` accepts. Each case passes plain values in and compares the
 * result, so the cases share no state and may run in any order.
 */
import type { NotificationRecord } from '@/core/api';
import { isWebAddress } from './LinkedText';
import { notificationGoOnRoutes, notificationTime, notificationsOf, unseenIds } from './notifications';

/**
 * `createdAt` is `unknown` and the result is cast, so a case can pass a time the record type might
 * not allow.
 */
const entry = (id: number, createdAt: unknown, isSeen = false) =>
  ({ id, title: 't', body: 'b', createdAt, isSeen, data: '1' }) as NotificationRecord;

describe('where the go-on button leads', () => {
  it.each([
    ['Hizmet bildirimi', { name: 'MyServiceDetailScreen', params: { service_id: '42' } }],
    ['Yeni konuşma', { name: 'ConversationDetails', params: { convoId: '42' } }],
    ['İş Fırsatı!', { name: 'DemandsScreen', params: { convoId: '42', suitor: false } }],
    ['İşe talip var!', { name: 'DemandsScreen', params: { convoId: '42', suitor: true } }],
  ])('"%s" opens its screen with the data unchanged', (title, target) => {
    expect(notificationGoOnRoutes(title, '42')).toEqual(target);
  });

  // Near misses of the real titles: the `switch` compares strictly, so another letter case, a
  // missing "!" or a trailing blank falls through to `default`.
  it.each([
    'Yeni mesajınız var!',
    'Gelen Arama',
    'hizmet bildirimi',
    'Hizmet bildirim',
    'İş Fırsatı',
    'iş fırsatı!',
    'İşe talip var! ',
    'Yeni Konuşma',
    '',
    undefined,
  ])('%p has no go-on button', (title) => {
    expect(notificationGoOnRoutes(title, '42')).toBeUndefined();
  });
});

describe('the list as shown', () => {
  // Entry 4 is one second later than entry 1, so it comes first; the unreadable time sorts as
  // negative infinity, and `null` is filtered out before sorting.
  it('puts the newest first whatever the server order, unreadable times last', () => {
    const shown = notificationsOf({
      content: [
        entry(1, '2024-03-01T10:00:00.000Z'),
        entry(2, 'not a time'),
        entry(3, '2024-03-05T08:00:00.000Z'),
        null,
        entry(4, '2024-03-01T10:00:01.000Z'),
      ],
    });
    expect(shown?.map((e) => e.id)).toEqual([3, 4, 1, 2]);
  });

  it.each([[undefined], [{}], [{ content: 'x' }], [{ content: null }]])('holds no list for %p', (data) => {
    expect(notificationsOf(data)).toBeUndefined();
  });

  it('writes the local time as DD/MM/YYYY HH:mm, zero-padded, 24 hours', () => {
    // Built from local parts, then turned into UTC text, so the expected hour holds in every time
    // zone; months count from zero, so 2 is March.
    expect(notificationTime(new Date(2024, 2, 5, 9, 7).toISOString())).toBe('05/03/2024 09:07');
    expect(notificationTime(new Date(2023, 11, 31, 23, 59).toISOString())).toBe('31/12/2023 23:59');
    expect(notificationTime('yesterday')).toBe('');
    expect(notificationTime(undefined)).toBe('');
  });

  it('marks the unseen ids in the order shown', () => {
    expect(unseenIds([entry(5, '', false), entry(6, '', true), entry(7, '', false)])).toEqual([5, 7]);
    expect(unseenIds([entry(6, '', true)])).toEqual([]);
  });
});

describe('which addresses open', () => {
  it.each([
    ['https://zelko.example/kurallar', true],
    ['http://www.zelko.example', true],
    ['HTTPS://ZELKO.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['mailto:a@b.co', false],
  ])('%s: %p', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
