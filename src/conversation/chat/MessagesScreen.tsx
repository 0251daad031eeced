/*
 * Draws the user's conversations as tabs under a search box, and lets a row be opened by a press
 * or deleted after a long press. The screen, the tab lists and the rows each call useConvoList
 * instead of passing the data down. The screen computes the tab badges from the unfiltered lists,
 * while TabList narrows the same content by tab and then by the search text kept in the user
 * context. A confirmed delete sends its request and then calls mutate, so the refreshed list, not
 * local state, removes the row. The search text outlives the screen unless it is cleared, which
 * the screen does when it unmounts.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { deleteMessage, logFailure, useGetConvoList, type ConversationRecord } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { AlertModal, Background, SearchBox, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette, topTabScreenOptions } from '@/foundation/theme';
import { profilePictureUrl } from '@/discovery';
import { isDealInProgress, otherParticipant } from '../records';
import { DismissKeyboard } from './DismissKeyboard';
import {
  conversationLists,
  messagesOf,
  previewOf,
  rowDate,
  searchEntries,
  tabBadge,
  tabEntries,
  unreadCount,
  type ListEntry,
  type ListTab,
  type TabBadge,
} from './conversationList';

/**
 * The bundler resolves an image require at build time, so the path has to be a literal string.
 */
const nullImage = require('../../../assets/null_image.png');
const warningMark = require('../../../assets/unlem_syh.png');

// A fixed Turkish text in both languages.
const IN_PROGRESS = 'Devam Ediyor...';

/**
 * Created once at module level. A navigator created during render would be a new component type
 * each time, and its tabs would be remounted and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

type Nav = NavigationProp<RootParamList>;

/** The shared read of the conversation list, for the screen, its tabs and its rows alike. */
function useConvoList() {
  const { user } = useUserContext();
  return useGetConvoList(user?.token);
}

/**
 * A count of zero or less still takes up the same space: 12 of row padding, 22 of width and 8 of
 * margin put the picture at 42 in every row, counted or not.
 */
function UnreadCount({ count }: { count: number }) {
  if (count <= 0) return <View style={styles.unread} testID="unread-none" />;
  return (
    <View style={[styles.unread, styles.unreadShown]} testID="unread-count">
      <Text type="bold" style={styles.unreadText}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * The caller decides who the other party is, because that depends on the tab. A row without a
 * picture address falls back to the bundled image, and a first name that is not a string is shown
 * as blank.
 */
function Row({ item, party, nav }: { item: ConversationRecord; party: ListEntry['party']; nav: Nav }) {
  const { user } = useUserContext();
  const { mutate } = useConvoList();
  const [confirming, setConfirming] = useState(false);
  const picture = profilePictureUrl(party);
  const name = party?.UserDetail?.firstName;
  const subCategoryId = item.service?.ServiceCategory?.subCategoryId;

  // The delete is awaited before the list is read again; the other way round, the read could still
  // return the row. On failure it logs and returns before mutate, so the row stays. Catching here
  // also keeps the unawaited call in buttonAction from ending as an unhandled rejection.
  const remove = async () => {
    try {
      await deleteMessage(user.token ?? '', item.id);
    } catch (error) {
      logFailure('deleteMessage', error);
      return;
    }
    void mutate();
  };

  return (
    <>
      <Pressable
        testID="conversation-row"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => nav.navigate('ConversationDetails', { convoId: item.id })}
        onLongPress={() => setConfirming(true)}
      >
        <UnreadCount count={unreadCount(item, user.id)} />
        <Image source={picture ? { uri: picture } : nullImage} style={styles.picture} />
        <View style={styles.middle}>
          <Text type="semiBold" numberOfLines={1} style={styles.name} testID="row-name">
            {typeof name === 'string' ? name : ''}
          </Text>
          <Text numberOfLines={1} style={styles.preview} testID="row-preview">
            {previewOf(messagesOf(item)[0])}
          </Text>
          <Text numberOfLines={1} style={styles.subCategory}>
            {subCategoryId === undefined || subCategoryId === null
              ? ''
              : i18nString(`subCategory_${subCategoryId}`)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.date} testID="row-date">
            {rowDate(item.createdAt)}
          </Text>
          {isDealInProgress(item) ? (
            <View style={styles.progress}>
              <Image source={warningMark} style={styles.mark} />
              <Text type="semiBold" style={styles.progressText} testID="row-in-progress">
                {IN_PROGRESS}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <AlertModal
        modalVisible={confirming}
        closeModal={() => setConfirming(false)}
        title={i18nString('areYouSure')}
        description={i18nString('deleteMessage')}
        buttonTitle={i18nString('delete')}
        buttonColor={colors.danger}
        buttonAction={() => void remove()}
      />
    </>
  );
}

/**
 * In the customers tab the user is the freelancer, so the row shows the customer; in the tolveks
 * tab it shows the freelancer. A record lacking that side passes null as the party.
 */
export function RenderItem({
  item,
  nav,
  asFreelancer,
}: {
  item: ConversationRecord;
  nav: Nav;
  asFreelancer: boolean;
}) {
  return <Row item={item} party={(asFreelancer ? item.customer : item.freelancer) ?? null} nav={nav} />;
}

/**
 * The archive mixes conversations from both roles, so the tab cannot tell which side to show; it
 * is worked out for each record from the user's own id.
 */
export function RenderItemArchive({ item, nav }: { item: ConversationRecord; nav: Nav }) {
  const { user } = useUserContext();
  return <Row item={item} party={otherParticipant(item, user.id)} nav={nav} />;
}

/**
 * Stands for a tab without conversations and equally for a search that matches none of its names.
 */
export function EmptyScreen() {
  return (
    <View style={styles.centre}>
      <Text type="medium" translate="emptyMessage" style={styles.centreText} />
    </View>
  );
}

function ErrorText() {
  return (
    <View style={styles.centre}>
      <Text type="medium" translate="getMessagesError" style={styles.centreText} />
    </View>
  );
}

/** A tab's list: its filter, then the shared name search. */
function TabList({ tab }: { tab: ListTab }) {
  // The target of a row press is not a screen of the tab navigator, so React Navigation passes the
  // action up to the parent that knows it.
  const nav = useNavigation<Nav>();
  const { message } = useUserContext();
  const { data, isLoading, isError } = useConvoList();
  const { search } = message;
  const content = data?.content;
  // Memoized so that renders for other reasons hand the list the same array. With the test data,
  // the customers tab holds İpek, Oğuz and Şahin, and the search ŞAH leaves Şahin alone.
  const entries = useMemo(() => searchEntries(tabEntries(content, tab), search), [content, tab, search]);

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.teal} />
      </View>
    );
  }
  if (isError) return <ErrorText />;
  // The key joins record id and position, which keeps keys distinct even if two entries share an
  // id; in return, a row's key changes when a row above it goes. The footer leaves 120 of free
  // space below the last row.
  return (
    <FlashList
      testID={`list-${tab}`}
      style={styles.list}
      data={entries}
      keyExtractor={(entry, index) => `${String(entry.record.id)}-${index}`}
      renderItem={({ item }) =>
        tab === 'archive' ? (
          <RenderItemArchive item={item.record} nav={nav} />
        ) : (
          <RenderItem item={item.record} nav={nav} asFreelancer={tab === 'customers'} />
        )
      }
      ListEmptyComponent={<EmptyScreen />}
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The navigator takes a component without props of our own, so each tab has a fixed wrapper. An
 * inline function would be a new component at every render and remount the list.
 */
export function ListTolvekler() {
  return <TabList tab="tolveks" />;
}

export function ListMusteriler() {
  return <TabList tab="customers" />;
}

export function ListArchive() {
  return <TabList tab="archive" />;
}

/**
 * The count and the deal mark are independent: an unread of 0 with inProgress true draws the mark
 * alone. Without a badge, as for the archive, just the label is drawn.
 */
function TabLabel({ label, color, badge }: { label: string; color: string; badge?: TabBadge }) {
  const counted = !!badge && badge.unread > 0;
  return (
    <View style={styles.tabLabel}>
      {/* The blank keeps label and count two words, as the tab's name reads them. */}
      <Text type="semiBold" style={[styles.tabText, { color }]}>
        {counted ? `${label} ` : label}
      </Text>
      {badge && counted ? (
        <View style={[styles.unread, styles.unreadShown, styles.badge]} testID="tab-unread">
          <Text type="bold" style={styles.unreadText}>
            {String(badge.unread)}
          </Text>
        </View>
      ) : null}
      {badge?.inProgress ? <Image testID="tab-in-progress" source={warningMark} style={styles.mark} /> : null}
    </View>
  );
}

/** The user's conversations in three tabs, filtered together by the other party's first name. */
export function MessagesScreen() {
  const { user, message } = useUserContext();
  const { data, isLoading, isError } = useConvoList();
  // Also runs before the data has arrived. Content of the wrong shape comes out as empty lists, so
  // the badges below need no checks of their own.
  const lists = conversationLists(data?.content);
  // Taken out of message so that the effect depends on the function alone. Depending on message
  // would run the cleanup whenever that object was replaced, and so could wipe the text while it
  // is being typed.
  const { setSearch } = message;

  // The tabs go with the screen: the next opening starts unfiltered, as its new field starts empty.
  useEffect(() => () => setSearch(''), [setSearch]);
  // Built from the whole lists, so neither the search nor the tab filters change a count. In the
  // test data the customers badge is 3, one unseen message each from İpek, Ilgın and Ümit,
  // although the tab itself lists just İpek of these.
  const badges = {
    tolveks: tabBadge(lists.asCustomer, user?.id),
    customers: tabBadge(lists.asFreelancer, user?.id),
  };

  // Has to stay below the hooks: React needs the same hooks in the same order at every render, and
  // returning earlier would skip some of them while loading.
  if (isLoading) {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-MessagesScreen">
        <ActivityIndicator testID="messages-loading" size="small" color={palette.teal} />
      </View>
    );
  }

  const label = (key: ListTab, badge?: TabBadge) => {
    const text = i18nString(key);
    return {
      title: text,
      // The name read out holds the count shown beside the label.
      tabBarAccessibilityLabel: badge && badge.unread > 0 ? `${text} ${badge.unread}` : text,
      // A function rather than an element, because the navigator passes in the colour for the
      // tab's current state, focused or not.
      tabBarLabel: ({ color }: { color: string }) => <TabLabel label={text} color={color} badge={badge} />,
    };
  };

  // On an error the header and search box stay, and the error text takes the navigator's place
  // until a later read succeeds. The tab names are translated texts that serve as route names, so
  // the three have to differ in each language.
  return (
    <DismissKeyboard>
      <View style={styles.root} testID="screen-MessagesScreen">
        <Background
          height={100}
          isBackVisible
          title="messages"
          titleProps={{ type: 'semiBold', style: styles.title }}
        />
        <View style={styles.top}>
          <SearchBox onChangeText={message.setSearch} accessibilityLabel={i18nString('search')} />
        </View>
        {isError ? (
          <ErrorText />
        ) : (
          <Tabs.Navigator screenOptions={{ ...topTabScreenOptions, tabBarLabelStyle: styles.tabText }}>
            <Tabs.Screen
              name={i18nString('tolveks')}
              component={ListTolvekler}
              options={label('tolveks', badges.tolveks)}
            />
            <Tabs.Screen
              name={i18nString('customers')}
              component={ListMusteriler}
              options={label('customers', badges.customers)}
            />
            <Tabs.Screen name={i18nString('archive')} component={ListArchive} options={label('archive')} />
          </Tabs.Navigator>
        )}
      </View>
    </DismissKeyboard>
  );
}

/**
 * Side of the unread circle, shared by rows and tab labels; half of it, 11, is the radius that
 * makes the square round.
 */
const UNREAD = 22;

/**
 * In a style array the later entry wins: in a tab label, badge comes after unread, so its
 * marginRight of 0 cancels the 8 that rows need.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  top: { paddingTop: 100 },
  title: { color: colors.white, fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centreText: { fontSize: 15, color: colors.primary, textAlign: 'center' },
  tabLabel: { flexDirection: 'row', alignItems: 'center' },
  tabText: { fontSize: 13, textTransform: 'none' },
  badge: { marginLeft: 0, marginRight: 0 },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  unread: { width: UNREAD, height: UNREAD, marginRight: 8 },
  unreadShown: {
    borderRadius: UNREAD / 2,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: colors.white, fontSize: 11 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: colors.primary },
  preview: { fontSize: 13, color: palette.darkGray, marginTop: 2 },
  subCategory: { fontSize: 12, color: palette.darkGray, marginTop: 2 },
  end: { alignItems: 'flex-end', marginLeft: 8 },
  date: { fontSize: 11, color: palette.darkGray },
  progress: { alignItems: 'center', marginTop: 4 },
  mark: { width: 16, height: 16 },
  progressText: { fontSize: 11, color: palette.yellow },
  footer: { height: 120 },
});
