/*
 * Draws the bar at the top of a conversation and runs the pop-ups that open from it. The
 * conversation record supplies the other side's name, photo and id, picked out by the role passed
 * in, while the customer's card and full-screen photo read the customer's entry of that record.
 * One popup state links the buttons to the modals: a press names the pop-up to show, and closing
 * sets it back to 'none'. Profile visits and calls leave through the navigation prop. A confirmed
 * block goes to the server first, and the caller's refresh runs after it succeeds.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { blockUser, logFailure, type ConversationRecord } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { AlertModal, FullScreenImageModal, Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgBack, SvgCall, SvgNo, SvgStarFill } from '@/foundation/icons';
import { colors, palette } from '@/foundation/theme';
import { profilePictureUrl } from '@/discovery';
import type { Side } from '../records';
import { CustomerInfoScreen } from './CustomerInfoScreen';
import { averageText } from './headerRules';
import { ReportScreen } from './ReportScreen';
import { Stepper } from './Stepper';

/**
 * Stands in for the round photo whenever the other side yields no picture URL.
 */
const nullImage = require('../../../assets/null_image.png');

// The call menu's entries are fixed Turkish texts in both languages.
const VIDEO_CALL = 'Görüntülü arama';
const VOICE_CALL = 'Sesli arama';
/**
 * The isAudioOnly flag does two jobs: it picks the entry's testID and travels on to the Call
 * screen as a parameter.
 */
const CALLS = [
  { label: VIDEO_CALL, isAudioOnly: false },
  { label: VOICE_CALL, isAudioOnly: true },
];

/** The pop-ups the header owns; one state, so that at most one of them shows at a time. */
type Popup = 'none' | 'callMenu' | 'complaintMenu' | 'report' | 'block' | 'customer' | 'photo';

export interface HeaderCompProps {
  nav: NavigationProp<RootParamList>;
  /**
   * Used directly as a key into the conversation record, so 'customer' reads content.customer. It
   * also decides whether the call button is drawn and what a press on the profile does.
   */
  otherRole: Side;
  content: ConversationRecord;
  /**
   * Run after a successful block so the caller can refresh the record; its result is ignored.
   */
  mutate: () => unknown;
  /**
   * When true, the back button goes to HomeScreen instead of one step back in the navigation
   * history.
   */
  fromContext?: boolean;
}

/**
 * Accepts a missing participant or missing details and gives '' for anything that is not a string,
 * so callers can render the result or test it for emptiness without a further check.
 */
const nameOf = (participant: ConversationRecord['customer']) => {
  const name = participant?.UserDetail?.firstName;
  return typeof name === 'string' ? name : '';
};

/**
 * A small pop-up card over a full-screen backdrop. The backdrop is rendered before the card and so
 * lies beneath it: a press on an entry stays with the entry, and a press elsewhere closes the
 * menu. Choosing an entry does not close anything here, so each onPress has to change the popup
 * state itself.
 */
function Menu({
  visible,
  label,
  onClose,
  style,
  entries,
}: {
  visible: boolean;
  label: string;
  onClose: () => void;
  style: object;
  /**
   * The testID doubles as the React key, so it must be unique within one menu.
   */
  entries: { label: string; testID: string; onPress: () => void }[];
}) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <Pressable testID="menu-backdrop" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[styles.menu, style]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="button"
            style={styles.menuEntry}
            onPress={entry.onPress}
          >
            <Text type="medium" style={styles.menuText}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/** The conversation's header: back, the other side and its average, calls, complaint and block. */
export function HeaderComp({ nav, otherRole, content, mutate, fromContext }: HeaderCompProps) {
  const { user } = useUserContext();
  // CustomerInfoScreen gets two setters that both write this one state. If both are called in a
  // row, the last call decides what shows: hiding the card and then showing the photo ends at
  // 'photo', while the reverse order ends at 'none'.
  const [popup, setPopup] = useState<Popup>('none');
  const close = () => setPopup('none');

  // The record may lack this side; the name then becomes '' and the id below undefined.
  const other = content[otherRole] ?? null;
  const otherName = nameOf(other);
  const otherPhoto = profilePictureUrl(other);
  // Despite its name, this id serves more than blocking: it is also the person called and the
  // person reported. It is undefined when the record has no other side, which is why call and
  // userBlockFunc check it first.
  const blockedUserId = other?.id;
  const customerPhoto = profilePictureUrl(content.customer);
  const customerName = nameOf(content.customer);

  const back = () => (fromContext ? nav.navigate('HomeScreen') : nav.goBack());

  // A customer has a card shown in place, while a service has a screen of its own, reached by the
  // id of the service entry.
  const profileClickHandler = () => {
    if (otherRole === 'customer') {
      setPopup('customer');
      return;
    }
    const serviceId = content.service?.id;
    // Compared with undefined and null instead of being tested for truth, so an id of 0 would
    // still open the screen. Without an id the press does nothing.
    if (serviceId !== undefined && serviceId !== null)
      nav.navigate('ServiceDetailScreen', { service_id: serviceId });
  };

  const call = (isAudioOnly: boolean) => {
    // Closing comes first so that the menu's modal does not stay open over the Call screen, and so
    // that the menu also goes away when there is nobody to call.
    close();
    if (blockedUserId === undefined) return;
    nav.navigate('Call', {
      isRedirect: false,
      otherId: blockedUserId,
      otherPic: otherPhoto ?? undefined,
      otherName,
      isAudioOnly,
    });
  };

  // Nothing is shown either way: a block shows once the refreshed record carries its flag.
  const userBlockFunc = async () => {
    // With no other side there is nobody to block, so neither the request nor the refresh happens.
    if (blockedUserId === undefined) return;
    try {
      await blockUser(user.token ?? '', { blockedUserId });
    } catch (error) {
      logFailure('blockUser', error);
      // A failed block is only logged. Leaving here skips the refresh, since nothing is known to
      // have changed on the server.
      return;
    }
    void mutate();
  };

  // One text names both the button and the menu it opens; here it is 'Görüntülü arama / Sesli
  // arama'. The complaint label is built the same way from dictionary texts.
  const callLabel = `${VIDEO_CALL} / ${VOICE_CALL}`;
  const complaintLabel = `${i18nString('userComplain')} / ${i18nString('userBlock')}`;

  return (
    <View style={styles.header} testID="conversation-header">
      <View style={styles.row}>
        <Pressable
          testID="conversation-back"
          accessibilityRole="button"
          accessibilityLabel={i18nString('goBack')}
          style={styles.back}
          onPress={back}
        >
          <SvgBack color={palette.gray} />
        </Pressable>
        <Pressable
          testID="conversation-profile"
          accessibilityRole="button"
          style={styles.profile}
          onPress={profileClickHandler}
        >
          <Image source={otherPhoto ? { uri: otherPhoto } : nullImage} style={styles.photo} />
          <View style={styles.who}>
            <Text type="bold" numberOfLines={1} style={styles.name} testID="conversation-name">
              {otherName}
            </Text>
            <View style={styles.rating}>
              <View style={styles.star}>
                <SvgStarFill />
              </View>
              <Text type="medium" style={styles.average} testID="conversation-average">
                {averageText(content, otherRole)}
              </Text>
            </View>
          </View>
        </Pressable>
        {otherRole === 'customer' ? (
          <Pressable
            testID="conversation-call"
            accessibilityRole="button"
            accessibilityLabel={callLabel}
            style={styles.icon}
            onPress={() => setPopup('callMenu')}
          >
            <SvgCall />
          </Pressable>
        ) : null}
        <Pressable
          testID="conversation-menu"
          accessibilityRole="button"
          accessibilityLabel={complaintLabel}
          style={styles.icon}
          onPress={() => setPopup('complaintMenu')}
        >
          <SvgNo />
        </Pressable>
      </View>
      <Stepper data={content} />

      <Menu
        visible={popup === 'callMenu'}
        label={callLabel}
        onClose={close}
        style={styles.callMenu}
        entries={CALLS.map(({ label, isAudioOnly }) => ({
          label,
          testID: isAudioOnly ? 'call-voice' : 'call-video',
          // Goes through call, which closes the menu before navigating, as Menu itself leaves the
          // popup state alone.
          onPress: () => call(isAudioOnly),
        }))}
      />
      <Menu
        visible={popup === 'complaintMenu'}
        label={complaintLabel}
        onClose={close}
        style={styles.complaintMenu}
        entries={[
          { label: i18nString('userComplain'), testID: 'menu-complain', onPress: () => setPopup('report') },
          { label: i18nString('userBlock'), testID: 'menu-block', onPress: () => setPopup('block') },
        ]}
      />
      <Modal
        transparent
        animationType="slide"
        visible={popup === 'report'}
        onRequestClose={close}
        accessibilityLabel={i18nString('complaint')}
      >
        {/* Mounted at each opening, so that the sheet starts afresh. */}
        {popup === 'report' ? <ReportScreen closeModal={close} otherID={blockedUserId ?? ''} /> : null}
      </Modal>
      <AlertModal
        modalVisible={popup === 'block'}
        closeModal={close}
        title={i18nString('areYouSure')}
        description={i18nString('userBlockDesc')}
        buttonTitle={i18nString('userBlock')}
        buttonColor={palette.teal}
        buttonAction={() => void userBlockFunc()}
      />
      <Modal
        transparent
        animationType="fade"
        visible={popup === 'customer'}
        onRequestClose={close}
        accessibilityLabel={customerName || i18nString('customers')}
      >
        <CustomerInfoScreen
          customerPhoto={customerPhoto}
          customerName={customerName}
          content={content}
          setCustomerModalVisible={(visible) => setPopup(visible ? 'customer' : 'none')}
          setImageModalVisible={(visible) => setPopup(visible ? 'photo' : 'none')}
        />
      </Modal>
      {/* Closing the photo brings the customer's card back. */}
      <FullScreenImageModal
        modalVisible={popup === 'photo'}
        closeModal={() => setPopup('customer')}
        imageData={customerPhoto ?? ''}
      />
    </View>
  );
}

/**
 * Menu puts the passed style after styles.menu, so later values win: callMenu's right of 54
 * replaces the shared 12, while complaintMenu sets only top and keeps 12.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    paddingTop: 14,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  back: { width: 30, height: 30, padding: 7 },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  photo: { width: 42, height: 42, borderRadius: 21 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, color: colors.white },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 13, height: 13, marginRight: 4 },
  average: { fontSize: 13, color: colors.white },
  icon: { width: 34, height: 34, padding: 6, marginLeft: 6 },
  menu: {
    position: 'absolute',
    right: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 4,
    minWidth: 170,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  callMenu: { top: 58, right: 54 },
  complaintMenu: { top: 58 },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 16 },
  menuText: { fontSize: 15, color: colors.primary },
});
