/*
 * Collects one side's rating of the other after a deal, then shows that it was given. The server's
 * record decides which face is drawn: until this side's done flag is true there is a button with
 * the rating pop-up, afterwards a plain notice. Sending posts the scores and sets sentMark, and
 * the closing pop-up needs both that mark and the updated record. The two exports only fix the
 * side over one shared component.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { sendAnalyticsEvent } from '@/core/analytics';
import { logFailure, sendRating, type ConversationStep } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { DealBox, DealButton, DealText, ModalCard, dealStyles } from './DealParts';
import type { ConvoId } from './requests';
import {
  RATING_CRITERIA,
  allScored,
  dealEventParams,
  noScores,
  ratingBody,
  type DealSide,
  type Scores,
} from './rules';
import { StarRating } from './StarRating';

// Fixed Turkish text in both languages.
const RATED = 'Puanlama tamamlandı. Bu görüşme arşive taşınacak.';

interface DoneProps {
  convoId: ConvoId;
  /**
   * Carries freelancerDone and customerDone, the flags that tell whether a side has rated.
   */
  lastStep: ConversationStep;
}

/** One side's rating of the other once the deal is done; each side rates once. */
function Done({ side, convoId, lastStep }: DoneProps & { side: DealSide }) {
  const { user } = useUserContext();
  // Scores and comment live here and not inside the pop-up, so closing and reopening it keeps what
  // was entered.
  const [scores, setScores] = useState<Scores>(noScores);
  const [comment, setComment] = useState('');
  // Starts true, so an unrated deal shows the pop-up at once; after it is closed, the button in
  // the box brings it back.
  const [ratingOpen, setRatingOpen] = useState(true);
  // Set once this view's rating was accepted; the rated pop-up waits for the record that says so.
  const [sentMark, setSentMark] = useState(false);
  // Only a strict true counts. A flag that is null, undefined or false keeps the rating form up.
  const rated = (side === 'freelancer' ? lastStep.freelancerDone : lastStep.customerDone) === true;
  const title = i18nString(side === 'freelancer' ? 'pointCustomer' : 'pointTolvek');

  // When allScored refuses the scores, the user gets a notice and the pop-up stays open. The
  // comment is not checked here and may be empty.
  const handleSend = () => {
    if (!allScored(side, scores)) {
      alert(i18nString('information'), i18nString('orderPoint'), [{ text: i18nString('ok') }]);
      return;
    }
    // The pop-up closes without waiting for the reply. The entries stay in state, so after a
    // failure, which is only logged, the button opens the same scores and comment again.
    setRatingOpen(false);
    sendRating(user.token ?? '', ratingBody(side, scores, comment), convoId).then(
      () => {
        // Reported only once the server has accepted the rating, so failed sends are not counted.
        sendAnalyticsEvent('purchase_scoring', dealEventParams(convoId));
        setSentMark(true);
      },
      (error: unknown) => logFailure('sendRating', error),
    );
  };

  // On a later visit the record already says rated while sentMark starts false again, so the
  // notice appears without the pop-up. Closing the pop-up clears the mark and leaves the notice.
  if (rated) {
    return (
      <DealBox testID="deal-rated">
        <DealText>{i18nString('alreadyPoint')}</DealText>
        {sentMark ? (
          <ModalCard testID="rated-modal" label={RATED} animation="slide" onClose={() => setSentMark(false)}>
            <Text style={dealStyles.title}>{RATED}</Text>
            <DealButton
              testID="rated-ok"
              label={i18nString('ok')}
              tone="green"
              onPress={() => setSentMark(false)}
            />
          </ModalCard>
        ) : null}
      </DealBox>
    );
  }

  // Each star row changes only its own criterion: the update function copies the scores given so
  // far and replaces one entry, so quick taps on different rows don't undo each other.
  return (
    <DealBox testID="deal-rating">
      <DealButton testID="rating-open" label={title} tone="green" onPress={() => setRatingOpen(true)} />
      {ratingOpen ? (
        <ModalCard testID="rating-modal" label={title} animation="slide" onClose={() => setRatingOpen(false)}>
          <Text type="semiBold" style={dealStyles.title}>
            {title}
          </Text>
          {RATING_CRITERIA[side].map((criterion) => (
            <View key={criterion} testID={`criterion-${criterion}`} style={styles.criterion}>
              <View style={styles.dot} />
              <Text style={styles.label}>{i18nString(criterion)}</Text>
              <StarRating
                label={i18nString(criterion)}
                rating={scores[criterion]}
                setRating={(score) => setScores((given) => ({ ...given, [criterion]: score }))}
              />
            </View>
          ))}
          <View style={styles.commentRow}>
            <TextInput
              testID="rating-comment"
              accessibilityLabel={i18nString('comment')}
              placeholder={i18nString('comment')}
              placeholderTextColor={colors.textGray}
              multiline
              numberOfLines={2}
              value={comment}
              onChangeText={setComment}
              style={[dealStyles.field, styles.comment]}
            />
            <DealButton
              testID="rating-send"
              label={i18nString('send')}
              tone="green"
              style={styles.send}
              onPress={handleSend}
            />
          </View>
        </ModalCard>
      ) : null}
    </DealBox>
  );
}

/**
 * DoneProps has no side, so the spread after it doesn't replace the fixed value.
 */
export const DoneFreelancer = (props: DoneProps) => <Done side="freelancer" {...props} />;
export const DoneCustomer = (props: DoneProps) => <Done side="customer" {...props} />;

/**
 * The send button's marginTop of 0 overrides the 6 that DealButton adds, which would push it off
 * centre beside the comment field.
 */
const styles = StyleSheet.create({
  criterion: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.gray, marginRight: 8 },
  label: { flex: 1, color: colors.primary, fontSize: 15 },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  comment: { flex: 1, minHeight: 48, textAlignVertical: 'top', marginRight: 8 },
  send: { marginTop: 0 },
});
