/*
 * Draws the drawer's side panel from two sources: the session (token, preferred language) and the
 * profile loaded for that token. The token decides whether the name, photo, figures and member
 * items appear. A tap on a row goes through one helper, which sends the row's analytics choice, if
 * it has one, and then runs its action: a navigation, an outside link, the logout or the opening
 * of a dialog. The account deletion dialog is held and drawn here, while the language dialog
 * belongs to the host, which passes in its setter.
 */
import { useRef, useState, type ComponentType } from 'react';
import { Dimensions, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getLocales } from 'expo-localization';
import { LEARN_VIDEO_URL, logFailure, useDataUser, type UserProfile } from '@/core/api';
import { sendAnalyticsEvent } from '@/core/analytics';
import { useUserContext } from '@/core/session';
import { Text, useInert } from '@/foundation/components';
import { Flags } from '@/foundation/countries';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import {
  SvgCateList,
  SvgContactUs,
  SvgDeleteAcc,
  SvgDrawerContracts,
  SvgDrawerLogout,
  SvgFavorite,
  SvgInfo,
  SvgSorunBildir,
  SvgUsers,
  SvgZelkoLearn,
} from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { DeleteAccountModal } from './DeleteAccountModal';

const nullImage = require('../../../assets/null_image.png');

// Measured once: the header photo is a sixth of the window wide.
const PHOTO_SIZE = Dimensions.get('window').width / 6;

/**
 * The navigator's own props travel whole under "props", beside the setter through which the host's
 * language dialog is opened.
 */
interface Props {
  props: DrawerContentComponentProps;
  setLangModalVisible: (visible: boolean) => void;
}

type Navigate = DrawerContentComponentProps['navigation']['navigate'];

interface MenuItem {
  label: DictionaryKey;
  Icon: ComponentType;
  /** Sent as "select_choices" before the item acts. */
  choice?: string;
  /**
   * Dropped from the menu while there is no token; left out, the item shows to everybody.
   */
  membersOnly?: boolean;
  act: () => void;
}

/**
 * Takes the first entry typed PROFILE_PHOTO and does not look further, so an empty url there gives
 * null even if a later entry has one. Null makes the header fall back to the bundled picture.
 */
function profilePhoto(profile: UserProfile | undefined): string | null {
  const photos = profile?.UserPhoto;
  if (!Array.isArray(photos)) return null;
  const photo = photos.find((entry) => entry?.type === 'PROFILE_PHOTO');
  return typeof photo?.url === 'string' && photo.url ? photo.url : null;
}

/**
 * Keeps 0 visible as "0", which a plain truthiness test would blank; null, undefined and objects
 * become an empty string.
 */
function shownValue(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The current language as item 12 names it; an unknown code follows the device's language. */
function currentLanguage(prefLang: string | undefined): { flag: 'tr' | 'gb'; label: string } {
  let code = prefLang;
  if (code !== 'tr' && code !== 'en') {
    try {
      // Only the first two letters of the first locale count: "tr-TR" gives "tr" and so Turkish,
      // while "de-DE" gives "de" and ends up as English below.
      code = getLocales()[0]?.languageTag?.slice(0, 2).toLowerCase();
    } catch {
      // With no readable locale the code stays undefined, which the return below turns into
      // English.
      code = undefined;
    }
  }
  return code === 'tr' ? { flag: 'tr', label: 'Türkçe' } : { flag: 'gb', label: 'English' };
}

/** The drawer panel: who is signed in, their earnings and score, and the menu. */
export function DrawerContents({ props, setLangModalVisible }: Props) {
  const { navigation } = props;
  const { user, logoutUser, prefLang } = useUserContext();
  const token = user?.token;
  const { data } = useDataUser(token);
  // A reply's content can also be plain text or missing; only an object is read as a profile, so
  // the lookups below need no further check.
  const profile = data?.content && typeof data.content === 'object' ? data.content : undefined;
  const [modalDeleteVisible, setModalDeleteVisible] = useState(false);
  // Out of sight while the drawer is closed, and so out of reach: Tab skips the menu.
  const panel = useRef<View>(null);
  useInert(panel, useDrawerStatus() === 'closed');

  const navigate = navigation.navigate as Navigate;
  // Tied to the token as well as the data, so a signed-out panel shows no photo or name even if a
  // profile is still at hand.
  const photo = token ? profilePhoto(profile) : null;
  const firstName = token ? shownValue(profile?.UserDetail?.firstName) : '';
  const earned = shownValue(profile?.userStats?.totalEarned);
  // Cut to four characters, not rounded: 3.14159 shows as 3.14.
  const points = shownValue(profile?.userStats?.tolvekPoint).slice(0, 4);
  const language = currentLanguage(prefLang);

  // Array order is screen order. The labels double as React keys, so each must stay unique. The
  // list is rebuilt on each render, which keeps the actions on the current navigation and session
  // functions.
  const items: MenuItem[] = [
    { label: 'reference', Icon: SvgDrawerContracts, membersOnly: true, act: () => navigate('ReferencePage') },
    {
      label: 'favorites',
      // Wrapped in a component because the menu draws icons without props, and this one needs a
      // colour.
      Icon: () => <SvgFavorite color={colors.secondary} />,
      membersOnly: true,
      act: () => navigate('Favorites'),
    },
    {
      label: 'zelkoLearn',
      Icon: SvgZelkoLearn,
      choice: 'zelko ogren',
      act: () => void Linking.openURL(LEARN_VIDEO_URL).catch((error) => logFailure('zelkoLearn', error)),
    },
    {
      label: 'cateList',
      Icon: SvgCateList,
      choice: 'kategoriler listesi',
      act: () => navigate('CategoryList'),
    },
    { label: 'contactUs', Icon: SvgContactUs, choice: 'bize ulasin', act: () => navigate('ContactUs') },
    { label: 'contracts', Icon: SvgDrawerContracts, choice: 'sozlesmeler', act: () => navigate('Contracts') },
    { label: 'faq', Icon: SvgSorunBildir, choice: 'faq', act: () => navigate('Faq') },
    { label: 'rules', Icon: SvgUsers, choice: 'topluluk kurallari', act: () => navigate('Rules') },
    {
      label: 'deleteAcc',
      Icon: SvgDeleteAcc,
      choice: 'kayit silme',
      membersOnly: true,
      // Only opens the dialog at the end of the panel; nothing is deleted by the tap itself.
      act: () => setModalDeleteVisible(true),
    },
    { label: 'reportProblem', Icon: SvgInfo, choice: 'sorun bildir', act: () => navigate('ReportProblem') },
    {
      label: 'logout',
      Icon: SvgDrawerLogout,
      choice: 'cikis yap',
      membersOnly: true,
      act: () => {
        // Not awaited: home opens at once and the session clears the user by itself.
        logoutUser().catch((error) => logFailure('logoutUser', error));
        // HomeScreen is a stack route, not a drawer page: the drawer's router turns this into
        // BaseScreen with HomeScreen as its nested screen, then closes the panel.
        navigate('HomeScreen');
      },
    },
  ];

  // Shared by the menu and the language row. Items without a choice, such as "favorites", act
  // without sending an event.
  const press = (choice: string | undefined, act: () => void) => {
    if (choice) sendAnalyticsEvent('select_choices', { selected_choice: choice });
    act();
  };

  // Signed out, the filter leaves 7 of the 11 items, and the language row always follows them.
  // That row stays outside the list because it shows a flag picture and an untranslated name.
  return (
    <View ref={panel} style={styles.panel}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image testID="drawer-photo" source={photo ? { uri: photo } : nullImage} style={styles.photo} />
          <Text type="semiBold" style={styles.name}>
            {firstName}
          </Text>
        </View>
        {token ? (
          <>
            <Text style={styles.stat}>{`${i18nString('totalGain')}: ${earned} TL`}</Text>
            <Text style={styles.stat}>{`${i18nString('tolvekPoint')}: ${points}`}</Text>
          </>
        ) : null}
        {items
          .filter((item) => token || !item.membersOnly)
          .map(({ label, Icon, choice, act }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => press(choice, act)}
            >
              <View style={styles.icon}>
                <Icon />
              </View>
              <Text translate={label} style={styles.label} />
            </Pressable>
          ))}
        <Pressable
          accessibilityRole="button"
          style={styles.item}
          onPress={() => press('dil secenegi', () => setLangModalVisible(true))}
        >
          <Image source={Flags[language.flag]} style={[styles.icon, styles.flag]} />
          <Text style={styles.label}>{language.label}</Text>
        </Pressable>
        <DeleteAccountModal
          modalDeleteVisible={modalDeleteVisible}
          setModalDeleteVisible={setModalDeleteVisible}
          nav={navigation}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the side makes the pictures round: a window 390 wide gives a photo of 65 with
 * radius 32.5, and the flag's 10 is half of the 20 it takes from the icon style.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingVertical: 24, paddingHorizontal: 18 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, marginRight: 12 },
  name: { color: colors.white, fontSize: 16, flexShrink: 1 },
  stat: { color: colors.white, fontSize: 13, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11 },
  icon: { width: 20, height: 20, marginRight: 14 },
  flag: { borderRadius: 10 },
  label: { color: colors.white, fontSize: 15 },
});
