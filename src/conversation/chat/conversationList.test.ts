/*
 * Checks the rules of the conversation list on plain records, without a screen or a request: what
 * each tab keeps, the name search, unread counts, badges and the texts of a row. The helpers talk
 * and convo build records that pass the ordinary conditions, and each case changes only what it is
 * about. The locale is the one piece of shared state; the row tests change it and set it again
 * afterwards.
 */
import type { ConversationMessage, ConversationRecord, ConversationStepTypes } from '@/core/api';
import { setLocale } from '@/foundation/i18n';
import {
  nameMatches,
  previewOf,
  rowDate,
  searchEntries,
  tabBadge,
  tabEntries,
  unreadCount,
  type ListTab,
} from './conversationList';

/**
 * Must differ from 2, the author of the unseen messages below, or those would count as the user's
 * own.
 */
const ME = 7;

/**
 * Messages by the user, so they give a conversation its length without adding to an unread count.
 */
const talk = (n: number): ConversationMessage[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    userId: ME,
    type: 'text',
    content: `m${i}`,
    seen_users: [],
  }));

/**
 * The default of two messages is the least that the role tabs accept. Names carry the record's id,
 * so a result shows which side was picked: convo(4) has "customer 4" and "provider 4". Without a
 * status the step list is empty, and other fields are spread last, so they override the defaults.
 */
function convo(
  id: number,
  {
    messages = 2,
    status,
    ...fields
  }: {
    /**
     * A number asks for that many messages from talk; a list is used as it is, for cases that
     * depend on author or seen_users.
     */
    messages?: number | ConversationMessage[];
    status?: ConversationStepTypes;
  } & Partial<ConversationRecord>,
): ConversationRecord {
  return {
    id,
    customerId: 1,
    freelancerId: 2,
    service: null,
    customer: { id: 1, UserDetail: { firstName: `customer ${id}` } },
    freelancer: { id: 2, UserDetail: { firstName: `provider ${id}` } },
    ConversationMessage: typeof messages === 'number' ? talk(messages) : messages,
    ConversationStep: status ? [{ status }] : [],
    ...fields,
  };
}

describe('tab filters', () => {
  // The user is the customer of the first list and the provider of the second.
  const content = {
    asCustomer: [
      convo(1, { status: 'initial' }),
      convo(2, { messages: 1, status: 'done' }),
      convo(3, { status: 'done', isDeletedByCustomer: true }),
      convo(4, { status: 'reject' }),
      convo(5, { messages: 3, status: 'done', isDeletedByFreelancer: true }),
      convo(6, { messages: 1 }),
    ],
    asFreelancer: [
      convo(11, { status: 'done' }),
      convo(12, { status: 'done', isDeletedByFreelancer: true }),
      convo(13, { messages: 1, status: 'price_decision' }),
      convo(14, { isDeletedByCustomer: true }),
      convo(15, { messages: 1, status: 'done' }),
    ],
  };

  // In the first list 2 and 6 fall out of the role tab for having one message and 3 because the
  // customer, here the user, deleted it; 5 stays, since only the other side deleted it. In the
  // second list 12 is deleted by the user, and 13 and 15 have one message. The archive asks for
  // "done" instead of length, so 2 and 15 return.
  it.each<[ListTab, number[], string[]]>([
    ['tolveks', [1, 4, 5], ['provider 1', 'provider 4', 'provider 5']],
    ['customers', [11, 14], ['customer 11', 'customer 14']],
    // Customer entries first; a finished deal needs no second message.
    ['archive', [2, 5, 11, 15], ['provider 2', 'provider 5', 'customer 11', 'customer 15']],
  ])('%s keeps %j', (tab, ids, parties) => {
    const entries = tabEntries(content, tab);
    expect(entries.map((entry) => entry.record.id)).toEqual(ids);
    // The names prove that the entry carries the other party: a provider for the first list, a
    // customer for the second.
    expect(entries.map((entry) => entry.party?.UserDetail?.firstName)).toEqual(parties);
  });

  // The records of the last case are objects and pass the first filter; they fall out later, as a
  // missing message list counts as no talk and missing steps as not finished.
  it.each([
    ['no content', null],
    ['a text', 'not lists'],
    ['lists that are no lists', { asCustomer: 'x', asFreelancer: 5 }],
    [
      'records without messages or steps',
      { asCustomer: [{ id: 1 }], asFreelancer: [{ id: 2, ConversationStep: null }] },
    ],
  ])('reads %s as empty tabs', (_case, reply) => {
    for (const tab of ['tolveks', 'customers', 'archive'] as const)
      expect(tabEntries(reply, tab)).toEqual([]);
  });
});

describe('name search', () => {
  // The cast lets the table pass names that the type does not allow, such as undefined or 5.
  const named = (firstName: unknown) => ({ id: 1, UserDetail: { firstName } }) as never;

  // The results rest on toLowerCase, which follows no locale: "I" becomes "i", and "ılgın" holds
  // none. They also rest on includes, which treats "(" and ".*" as plain characters.
  it.each([
    ['capitals find small letters', 'ŞAH', 'Şahin', true],
    ['small letters find capitals', 'şah', 'ŞAHİN', true],
    ['a dotted capital finds itself', 'İ', 'İpek', true],
    ['no language’s own mapping: a capital I is no dotless ı', 'I', 'ılgın', false],
    ['an opening parenthesis is taken literally', '(', 'Can (usta)', true],
    ['an opening parenthesis, absent', '(', 'Can', false],
    ['a dot is no wildcard', 'a.b', 'axb', false],
    ['a dot between letters', 'a.b', 'Ja.bo', true],
    ['a pattern of a regular expression', '.*', 'Ali', false],
    ['an empty text keeps a name', '', 'Ali', true],
    ['an empty text keeps no missing name', '', undefined, false],
    ['an empty text keeps no name that is not text', '', 5, false],
  ])('%s: %p in %p', (_case, search, firstName, kept) => {
    expect(nameMatches(named(firstName), search)).toBe(kept);
  });

  // An empty search still goes through nameMatches, which wants a name that is text, so a null
  // party is dropped.
  it('drops a conversation without the other party', () => {
    expect(searchEntries([{ record: convo(1, {}), party: null }], '')).toEqual([]);
  });
});

describe('unread counts', () => {
  it('counts the other side’s and the server’s unseen messages, never the own', () => {
    // The 2 are the first message and the system line, whose author is null. A seen_users of null
    // counts as unseen while a missing field does not, and the own id is recognised both as number
    // and as text.
    const messages: ConversationMessage[] = [
      { userId: 2, type: 'text', content: 'unseen', seen_users: null },
      { userId: 2, type: 'text', content: 'seen', seen_users: [{ userId: ME }] },
      { userId: 2, type: 'text', content: 'no seen_users' },
      { userId: ME, type: 'text', content: 'own', seen_users: null },
      { userId: String(ME), type: 'text', content: 'own, id as text', seen_users: null },
      { userId: null, type: 'text', content: 'system line', seen_users: null },
    ];
    expect(unreadCount(convo(1, { messages }), ME)).toBe(2);
  });
});

describe('tab badges', () => {
  // Another author and a seen_users of null make each of these unread for ME.
  const unseen = (n: number): ConversationMessage[] =>
    Array.from({ length: n }, () => ({ userId: 2, type: 'text', content: 'x', seen_users: null }));

  it('sums unread messages of the whole list, deleted and single-message conversations included', () => {
    const list = [
      convo(1, { messages: unseen(2) }),
      convo(2, { messages: unseen(1), isDeletedByCustomer: true }),
      convo(3, { messages: unseen(1) }),
    ];
    // 2 + 1 + 1: the deleted conversation and the single-message ones add to the sum, although the
    // role tab would list only the first.
    expect(tabBadge(list, ME).unread).toBe(4);
    expect(tabBadge([], ME)).toEqual({ unread: 0, inProgress: false });
  });

  // Without a step the deal still counts as in progress, and so does a deleted conversation, but a
  // single message rules the mark out even in "payment".
  it.each<
    [string, Partial<ConversationRecord> & { messages?: number; status?: ConversationStepTypes }, boolean]
  >([
    ['initial', { status: 'initial' }, false],
    ['done', { status: 'done' }, false],
    ['reject', { status: 'reject' }, false],
    ['price_decision', { status: 'price_decision' }, true],
    ['payment', { status: 'payment' }, true],
    ['payment_success', { status: 'payment_success' }, true],
    ['no step at all', {}, true],
    ['deleted, in progress', { status: 'payment', isDeletedByCustomer: true }, true],
    ['one message, in progress', { status: 'payment', messages: 1 }, false],
  ])('in progress mark for %s: %p', (_case, fields, marked) => {
    // An unmarked conversation stands first, so the mark has to be found further down the list.
    expect(tabBadge([convo(1, { status: 'initial' }), convo(2, fields)], ME).inProgress).toBe(marked);
  });
});

describe('rows', () => {
  // previewOf reads the current locale, so a test that ends in "en" must not pass it on to the
  // next.
  afterEach(() => setLocale('tr'));

  // Audio reads the same in both languages because its text is fixed in the code; a type without a
  // key, such as video, gives an empty line.
  it.each([
    ['text', 'Merhaba', 'Merhaba', 'Merhaba'],
    ['photo', '/p.png', 'Görüntü', 'Image'],
    ['location', '{}', 'Lokasyon', 'Location'],
    ['audio', '/a.m4a', 'Ses', 'Ses'],
    ['video', '/v.mp4', '', ''],
  ])('previews a newest message of type %s', (type, content, tr, en) => {
    const message = { userId: 2, type, content } as ConversationMessage;
    setLocale('tr');
    expect(previewOf(message)).toBe(tr);
    setLocale('en');
    expect(previewOf(message)).toBe(en);
  });

  it('previews nothing without a message', () => {
    expect(previewOf(undefined)).toBe('');
  });

  // The date is built from local parts (month 2 is March) and written as UTC; rowDate turns it
  // back to local time, so the case holds in every time zone.
  it.each([
    [new Date(2024, 2, 5, 9, 7).toISOString(), '05/03/2024 09:07'],
    ['not a date', ''],
    [undefined, ''],
  ])('dates %p as %p in local time', (createdAt, shown) => {
    expect(rowDate(createdAt)).toBe(shown);
  });
});
