/*
 * Draws the body of one open conversation from a record handed in by its parent: header, message
 * list, deal panel when its rule allows it, and at most one input below. The messages are copied
 * into local state so that the inputs can change them through the setter they receive, and a new
 * record replaces that copy. Opening the screen also asks for a fresh read and looks up whether
 * the courtesy notice is due. The choice of input is worked out on each render from the record,
 * the user and the current message count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { logFailure, makeSeenMessages, type ConversationMessage, type ConversationRecord } from '@/core/api';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { OrderMain } from '../deal';
import { currentStatus, isBlockedFor, otherRoleOf, unseenMessages } from '../records';
import { CourtesyNoticeModal } from './CourtesyNoticeModal';
import { DismissKeyboard } from './DismissKeyboard';
import { DemandForm } from './DemandForm';
import { HeaderComp } from './HeaderComp';
import { MessagesListComp } from './MessagesListComp';
import { TypefieldComp } from './TypefieldComp';
import { COURTESY_KEY, courtesyShown, inputFor, showsDealPanel } from './conversationRules';

const background = require('../../../assets/chatback.png');

export interface ConversationDetailsProps {
  content: ConversationRecord;
  navigation: NavigationProp<RootParamList>;
  convoId: number | string;
  isSuitor?: boolean;
  fromContext?: boolean;
  mutate: () => unknown;
}

/**
 * An absent or non-array message field counts as an empty conversation, so the list and the count
 * can rely on an array.
 */
const messagesOf = (record: ConversationRecord): ConversationMessage[] =>
  Array.isArray(record.ConversationMessage) ? record.ConversationMessage : [];

export function ConversationDetails({
  content,
  navigation,
  convoId,
  isSuitor,
  fromContext,
  mutate,
}: ConversationDetailsProps) {
  const { user } = useUserContext();
  const [messageList, setMessageList] = useState<ConversationMessage[]>(() => messagesOf(content));
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [ticked, setTicked] = useState(false);

  // Every record that differs from the one shown (the cache keeps an equal one as it was).
  useEffect(() => {
    const messages = messagesOf(content);
    // The list is replaced whole: a message put in locally stays only if the new record carries it
    // too.
    setMessageList(messages);
    const unseen = unseenMessages(messages, user.id);
    // With nothing unseen or no token, no request goes out. A failure is only logged, and the ids
    // are worked out again from the next record.
    if (unseen.length && user.token) {
      makeSeenMessages(user.token, { messageIds: unseen }, convoId).catch((error: unknown) =>
        logFailure('makeSeenMessages', error),
      );
    }
    // The token and ids belong to the record's read: a new user gets a new read and a new body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content]);

  useEffect(() => {
    // The result arrives through the content prop, so the returned value is dropped here.
    void mutate();
    // The stored value may arrive after the screen has closed; the cleanup sets this to false so
    // that no state is set then.
    let live = true;
    AsyncStorage.getItem(COURTESY_KEY)
      .then((stored) => {
        if (live && courtesyShown(stored)) setNoticeVisible(true);
      })
      .catch((error: unknown) => logFailure('courtesyNotice', error));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The notice closes without waiting for the write, so a failed write is logged and does not
  // bring it back. The tick is stored as the text "true" or "false".
  const understood = () => {
    setNoticeVisible(false);
    AsyncStorage.setItem(COURTESY_KEY, String(ticked)).catch((error: unknown) =>
      logFailure('courtesyNotice', error),
    );
  };

  const otherRole = otherRoleOf(content, user.id);
  // The count is taken from the local list, so a message added through the setter is considered
  // before a new record comes.
  const input = inputFor({
    blocked: isBlockedFor(content, user.id),
    status: currentStatus(content),
    messageCount: messageList.length,
    isSuitor,
  });
  const inputProps = { convoId: content.id, listMutate: mutate, setMessageListState: setMessageList };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 45 : 30}
    >
      <DismissKeyboard>
        <View style={styles.root}>
          <HeaderComp
            nav={navigation}
            otherRole={otherRole}
            content={content}
            mutate={mutate}
            fromContext={fromContext}
          />
          <ImageBackground
            source={background}
            resizeMode="cover"
            style={styles.body}
            imageStyle={styles.fill}
          >
            <MessagesListComp messageList={messageList} otherRole={otherRole} />
            {showsDealPanel(user.country, otherRole) ? <OrderMain data={content} /> : null}
            {input === 'composer' ? <TypefieldComp {...inputProps} /> : null}
            {input === 'needForm' ? <DemandForm {...inputProps} /> : null}
          </ImageBackground>
        </View>
      </DismissKeyboard>
      <CourtesyNoticeModal
        visible={noticeVisible}
        ticked={ticked}
        onToggle={() => setTicked((tick) => !tick)}
        onUnderstood={understood}
        onDismiss={() => setNoticeVisible(false)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  // A size of its own: without one the browser draws the packaged picture at its own size.
  fill: { width: '100%', height: '100%' },
});
