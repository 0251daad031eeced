/*
 * Draws a card over a backdrop, with photo, name and two averages as the list's header and the
 * comments as its rows, so that everything in the card scrolls together. The parent owns the
 * visibility: the card only calls the setters it is given, to close itself or to give way to the
 * large photo. Which comments appear and how a rater is named is decided in headerRules.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ConversationRecord, UserPoint } from '@/core/api';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { colors, palette } from '@/foundation/theme';
import { ServiceRatingStars } from '@/discovery';
import { customerComments, raterLabel } from './headerRules';

const nullImage = require('../../../assets/null_image.png');

export interface CustomerInfoScreenProps {
  /**
   * Null, and an empty text as well, falls back to the packaged placeholder picture.
   */
  customerPhoto: string | null;
  customerName: string;
  content: ConversationRecord;
  setCustomerModalVisible: (visible: boolean) => void;
  setImageModalVisible: (visible: boolean) => void;
}

/**
 * Each key is both the dictionary key of the label and the field read from content._avg, so a new
 * entry needs both.
 */
const CRITERIA: DictionaryKey[] = ['behaviour', 'timing'];

/**
 * Local to this card and distinct from the conversation header of the same name. A record without
 * _avg passes an undefined rating to the stars.
 */
function HeaderComp({
  customerPhoto,
  customerName,
  content,
  setCustomerModalVisible,
  setImageModalVisible,
}: CustomerInfoScreenProps) {
  // Both setters run in one press, so the card goes as the picture comes instead of lying over it.
  const openPhoto = () => {
    setCustomerModalVisible(false);
    setImageModalVisible(true);
  };
  return (
    <View style={styles.head}>
      <View style={styles.who}>
        <Pressable
          testID="customer-photo"
          accessibilityRole="button"
          accessibilityLabel={i18nString('image')}
          onPress={openPhoto}
        >
          <Image source={customerPhoto ? { uri: customerPhoto } : nullImage} style={styles.photo} />
        </Pressable>
        <Text type="bold" style={styles.name} testID="customer-name">
          {customerName}
        </Text>
      </View>
      {CRITERIA.map((key) => (
        <View key={key} style={styles.criterion} testID={`customer-${key}`}>
          <View style={styles.dot} />
          <Text type="semiBold" translate={key} style={styles.label} />
          <ServiceRatingStars rating={content._avg?.[key]} />
        </View>
      ))}
    </View>
  );
}

function CommentItem({ item }: { item: UserPoint }) {
  return (
    <View testID="customer-comment" style={styles.comment}>
      <Text type="semiBold" style={styles.rater}>
        {raterLabel(item)}
      </Text>
      <Text style={styles.commentText}>{item.comment}</Text>
    </View>
  );
}

/** The customer's card for the provider: photo, first name, average stars and the comments. */
export function CustomerInfoScreen(props: CustomerInfoScreenProps) {
  // The backdrop fills the root and is drawn first, so the card lies above it and only presses
  // outside the card close it. Its tabIndex of -1 keeps it out of the keyboard's tab order.
  return (
    <View style={styles.root}>
      <Pressable
        testID="customer-backdrop"
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => props.setCustomerModalVisible(false)}
      />
      <View testID="customer-card" style={styles.card}>
        <FlatList
          data={customerComments(props.content)}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={<HeaderComp {...props} />}
          renderItem={({ item }) => <CommentItem item={item} />}
        />
      </View>
    </View>
  );
}

/**
 * The photo's radius of 33 is just over half its side of 65, which makes it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  card: { width: '90%', height: '70%', borderRadius: 20, backgroundColor: colors.white, padding: 16 },
  head: { marginBottom: 8 },
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  photo: { width: 65, height: 65, borderRadius: 33 },
  name: { marginLeft: 14, fontSize: 18, color: colors.primary },
  criterion: { flexDirection: 'row', alignItems: 'center', height: 32 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.gray, marginRight: 8 },
  label: { fontSize: 14, color: colors.primary, width: 110 },
  comment: {
    marginVertical: 5,
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray,
  },
  rater: { fontSize: 14, color: colors.primary, marginBottom: 4 },
  commentText: { fontSize: 13, color: palette.darkGray },
});
