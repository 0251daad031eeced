/*
 * Draws one notification twice: as a shortened row, and in full inside a modal whose visibility
 * hangs on the single piece of local state, `open`. Title and body are first reduced to strings,
 * so row and dialog show the same values. A tap on the row opens the modal and reports the item's
 * id as seen, while the row's colour follows the record itself. If the title and data lead to a
 * route, the dialog also offers a button that closes it and navigates there.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useNotificationData, type NotificationRecord } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { SvgForward } from '@/foundation/icons';
import { colors, palette, themeStyles } from '@/foundation/theme';
import { LinkedText } from './LinkedText';
import { isUnseen, markSeen, notificationGoOnRoutes, notificationTime } from './notifications';

/** Light blue for a notification not yet seen. */
export const UNSEEN_BACKGROUND = '#b5d4e6';

/**
 * A field of the record may hold something other than text. Such a value becomes an empty string,
 * so a number or null is not rendered or handed to `LinkedText`.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One notification; a tap opens its whole text and marks it seen, every time. */
export function NotifyItem({ item }: { item: NotificationRecord }) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { user } = useUserContext();
  const { mutate } = useNotificationData(user.token);
  const [open, setOpen] = useState(false);
  // Worked out from the raw title and data, not from the cleaned strings below. A falsy result
  // means there is nowhere to go, and the dialog then leaves out its button.
  const target = notificationGoOnRoutes(item.title, item.data);
  const title = textOf(item.title);
  const body = textOf(item.body);

  // `markSeen` takes a list of ids, so the one item goes in as a list of one. `mutate` belongs to
  // the notification data of the same token.
  const makeSingleSeen = () => markSeen('makeSingleSeen', user.token, [item.id], mutate);

  // The dialog opens without waiting for the request, so a slow or failing `markSeen` does not
  // delay the text.
  const onOpen = () => {
    setOpen(true);
    makeSingleSeen();
  };

  const onGoOn = () => {
    // The button is drawn only with a target, but the compiler cannot tell that inside this
    // callback; the check narrows the type for the lines below.
    if (!target) return;
    // A modal lies above the screens, so it is closed first; left open, it would cover the route
    // being opened.
    setOpen(false);
    // The route name is known only at run time, so the typed overloads of `navigate` cannot match
    // it. The cast gives up that check: name and params must already fit together in `target`.
    (navigation.navigate as (name: string, params: object) => void)(target.name, target.params);
  };

  return (
    <>
      <Pressable
        testID="notification-row"
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: isUnseen(item) ? UNSEEN_BACKGROUND : colors.inputBg }]}
        onPress={onOpen}
      >
        <View style={styles.head}>
          <Text type="semiBold" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.time}>
            {notificationTime(item.createdAt)}
          </Text>
        </View>
        <Text numberOfLines={2} style={styles.body}>
          {body}
        </Text>
      </Pressable>
      <Modal
        transparent
        animationType="fade"
        accessibilityLabel={title}
        visible={open}
        onRequestClose={() => setOpen(false)}
      >
        <View style={themeStyles.backdrop}>
          <Pressable
            testID="notification-backdrop"
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View testID="notification-dialog" style={styles.box}>
            <Text type="semiBold" numberOfLines={1} style={styles.dialogTitle}>
              {title}
            </Text>
            <LinkedText text={body} style={styles.dialogBody} />
            {target ? (
              <Pressable
                testID="notification-go-on"
                accessibilityRole="button"
                style={styles.goOn}
                onPress={onGoOn}
              >
                <Text type="semiBold" translate="goOn" style={styles.goOnText} />
                <View style={styles.chevron}>
                  <SvgForward color={palette.white} />
                </View>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `title` has `flex: 1`, so it takes the width the time leaves over, and a long title is cut
 * before it can push the time out.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 15, marginVertical: 5, padding: 12, borderRadius: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 10, fontSize: 15, color: colors.primary },
  time: { fontSize: 12, color: colors.inputText },
  body: { marginTop: 6, fontSize: 13, color: colors.inputText },
  box: { width: '85%', backgroundColor: colors.white, borderRadius: 15, padding: 20 },
  dialogTitle: { fontSize: 17, color: colors.primary, marginBottom: 12 },
  dialogBody: { fontSize: 14, color: colors.inputText, lineHeight: 20 },
  goOn: {
    marginTop: 20,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goOnText: { color: colors.white, fontSize: 16 },
  chevron: { width: 14, height: 14, marginLeft: 8 },
});
