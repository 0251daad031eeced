/*
 * Lets the user pick a package for one listing and hands the choice on to the payment-way modal.
 * Prices, the typed code and the chosen package live in the offer from usePackageOffer; the screen
 * itself holds flags for the struck prices, the countdown and the fee note. A press on a card goes
 * to offer.choose, offer.choice feeds PaymentWayModal, and offer.closeChoice is its way out. The
 * outcome of a code comes back through onCode, which sets the flags that the cards and the ring
 * are drawn from.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString, type DictionaryKey } from '@/foundation/i18n';
import { SvgCheck3, SvgInfo2 } from '@/foundation/icons';
import { colors, countdownColors, palette, themeStyles } from '@/foundation/theme';
import {
  DiscountCodeInput,
  PaymentWayModal,
  findPrice,
  priceLabel,
  usePackageOffer,
  type CodeOutcome,
  type ListingPackage,
} from '@/listings/offer';
import { Header } from './Header';
import { countdownLabel, findDividedPrice, findOriginalPrice } from './packages';
import { useFrontBackHandler } from './useFrontBackHandler';

/** How long the discount countdown runs, in seconds; it only displays. */
export const DISCOUNT_SECONDS = 180;
// The ring's steps at 120, 80, 50 and 20 s left. The ring reads its steps only down to the last
// time given, so the last colour is given once more at 0 s: it holds to the end.
const RING_COLOURS: [`#${string}`, `#${string}`, ...`#${string}`[]] = [
  ...countdownColors,
  countdownColors[countdownColors.length - 1],
];
/**
 * Pairs by index with RING_COLOURS, so both lists must have the same length: five times here fit
 * as long as countdownColors holds four colours, plus the repeated last one. The times must fall.
 * Above the first of them, so for the first 60 of the 180 seconds, the ring keeps its first
 * colour.
 */
const RING_TIMES: [number, number, ...number[]] = [120, 80, 50, 20, 0];

/**
 * Fixed Turkish text, shown as it stands whatever prefLang says, because it does not go through
 * i18nString as the usage lines do.
 */
const FEE_NOTE =
  'Alınan ücret sayesinde hizmet verecek ciddiyetteki kişiler ilan oluşturuyor. Tecrübelerimize göre ücretsiz olduğunda gereksiz ilanlar oluşabilmektedir. Ayrıca daha fazla müşteri bulabilmemiz için gereken reklam harcamalarına gelir kaynağıdır.';

/**
 * Leaves the premium package out: it has a card of its own, without months, so the compiler
 * refuses it as a key in TIMED_CARDS.
 */
type TimedPackage = Exclude<ListingPackage, 'SERVICE_PACK_PRE'>;

/**
 * One row of data for a card in the timed row; the screen's map turns it into a Pressable, so a
 * new package with a term needs a new row here and no new markup.
 */
interface TimedCard {
  /**
   * Serves as the React key, the end of the testID, the key for the price lookups and the value
   * given to offer.choose, so it must be unique among the cards.
   */
  key: TimedPackage;
  /**
   * Used twice: as the number on the band and as the term given to findDividedPrice. A change here
   * moves the price per month along with the label.
   */
  months: number;
  /**
   * Only the dictionary key is kept; i18nString looks the text up at render, so the table, built
   * once on load, does not freeze a language.
   */
  usage: DictionaryKey;
  /**
   * Each row calls require itself because Metro resolves only literal paths; a file name kept here
   * and required later would not be bundled.
   */
  picture: ImageSourcePropType;
  /**
   * Must be a six-digit hex colour, colors.secondary included, since the gradient appends two
   * alpha digits: '#736FFF' becomes '#736FFF00', fully clear, at the top and '#736FFF99', 60 %
   * opaque, at the bottom. A colour name or a three-digit hex would give an invalid colour there.
   */
  accent: string;
  /** The struck price and the price per month; the accent unless the card says otherwise. */
  priceColour: string;
  /**
   * A fixed height, not a minimum. The row aligns its cards at the bottom, so 258, 276 and 294
   * show as steps of 18 along the top edge. The card clips its overflow, so a longer usage text is
   * cut off instead of making the card grow.
   */
  height: number;
}

// Each card taller than the one before, the 3-month card the lowest.
const TIMED_CARDS: TimedCard[] = [
  {
    key: 'SERVICE_PACK_1',
    months: 3,
    usage: 'month3Usage',
    picture: require('../../assets/rectangle4.png'),
    accent: colors.secondary,
    priceColour: '#F8CA6D',
    height: 258,
  },
  {
    key: 'SERVICE_PACK_2',
    months: 6,
    usage: 'month6Usage',
    picture: require('../../assets/rectangle2.png'),
    accent: '#736FFF',
    priceColour: '#736FFF',
    height: 276,
  },
  {
    key: 'SERVICE_PACK_3',
    months: 12,
    usage: 'month12Usage',
    picture: require('../../assets/rectangle3.png'),
    accent: '#ED8D66',
    priceColour: '#ED8D66',
    height: 294,
  },
];

/**
 * Shared by the ribbon's background and the tag over the premium price, so that the two stay the
 * same shade.
 */
const PREMIUM_YELLOW = '#FDD85A';

/** Feature lines of the premium card: parts of text, the second of each pair set in bold. */
const PREMIUM_FEATURES: Record<'tr' | 'en', [string, string?, string?][]> = {
  tr: [
    ['5 ilan hediye ', 'hediye'],
    ['Hizmet ilanlarınız ', 'sınırsız süre', ' yayında kalsın'],
    ['İlanınız öne çıksın'],
    ['Tüm hizmet taleplerini görüp dilediğinize talip olabilirsiniz.'],
  ],
  en: [
    ['5 advertisement ', 'gifts'],
    ['Keep your service ads live for ', 'unlimited time'],
    ['Make your ad stand out'],
    ['You can see all the service requests and request the one you want.'],
  ],
};

/**
 * Typed with the stack's list so that navigate is checked for both the screen's name and its
 * params.
 */
type Navigation = NavigationProp<StackParamList>;

/** The discount's countdown: a ring with the minutes and seconds left; nothing happens at zero. */
function DiscountCountdown() {
  // The ring runs from the moment it mounts, since isPlaying is constantly on; the screen starts
  // the countdown by mounting this component. As it then stays mounted, another accepted code does
  // not set it back to 180.
  return (
    <View style={styles.countdown} testID="discount-ring">
      <CountdownCircleTimer
        isPlaying
        duration={DISCOUNT_SECONDS}
        colors={RING_COLOURS}
        colorsTime={RING_TIMES}
        size={50}
        strokeWidth={5}
      >
        {({ remainingTime }) => (
          <Text testID="discount-countdown" type="semiBold" style={styles.countdownText}>
            {countdownLabel(remainingTime)}
          </Text>
        )}
      </CountdownCircleTimer>
    </View>
  );
}

interface PricesProps {
  /**
   * Null leaves the line out altogether; a string is drawn crossed out above the price.
   */
  struck: string | null;
  struckColour: string;
  /**
   * Already a finished label from priceLabel; nothing is formatted here.
   */
  price: string;
}

/**
 * Used by the premium card and the timed cards alike. It returns a fragment, so the parent lays
 * the two texts out: they start at the left beside the premium picture and are centred in a timed
 * card.
 */
function Prices({ struck, struckColour, price }: PricesProps) {
  // The test is for null and not for truth, so an empty string would still take up a line.
  return (
    <>
      {struck !== null ? (
        <Text testID="struck-price" style={[styles.struck, { color: struckColour }]}>
          {struck}
        </Text>
      ) : null}
      <Text testID="price" type="bold" style={styles.price}>
        {price}
      </Text>
    </>
  );
}

/** The fee note over a dimmed window; a tap beside it or the back button closes it. */
function FeeNote({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The Pressable fills the window and comes before the card, so the card lies over it and a tap
  // on the text does not close the note. The tabIndex of -1 keeps this invisible area out of the
  // keyboard's focus order.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel="İlan ücretlidir"
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={themeStyles.backdrop} testID="fee-note">
        <Pressable
          testID="fee-note-backdrop"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.feeCard}>
          <Text style={styles.feeText}>{FEE_NOTE}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The package choice for one listing: the four packages with their prices, a discount code with its
 * countdown, and the way of paying. It sends nothing but the price list's request.
 */
export function ServiceSelectPackage() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<StackParamList, 'ServiceSelectPackage'>>();
  // Opened without params, the screen falls back to an empty id instead of failing; the same id
  // goes to the offer and back to the edit form.
  const serviceId = params?.serviceId ?? '';
  const { user, prefLang } = useUserContext();
  // Undefined while there is no user; the offer and each price lookup get it as it is.
  const country = user?.country;
  // Follows the latest outcome in both directions, unlike countdownStarted, which is set to true
  // and not taken back while the screen is mounted.
  const [discountShown, setDiscountShown] = useState(false);
  const [countdownStarted, setCountdownStarted] = useState(false);
  const [feeNote, setFeeNote] = useState(false);

  // An accepted code sets both flags. If a later code ends in another outcome, the struck prices
  // disappear but the ring runs on, because only discountShown is written then.
  const onCode = (outcome: CodeOutcome) => {
    if (outcome === 'accepted') setCountdownStarted(true);
    setDiscountShown(outcome === 'accepted');
  };
  // onCode is a new function on each render. It uses nothing but its argument and the state
  // setters, which React keeps stable, so a call through an older copy does the same.
  const offer = usePackageOffer(serviceId, country, onCode);
  const { prices } = offer;

  // Names its target and passes the id, where goBack would depend on how the user got here. The
  // header's arrow and the back handler both use it, so they cannot drift apart.
  const toEditForm = () => navigation.navigate('EditServiceScreen', { serviceId });
  useFrontBackHandler(toEditForm);

  // Picks the language of the ribbon and the feature lines. Any other prefLang, or none, takes the
  // English ones.
  const turkish = prefLang === 'tr';
  // Null hides the old price: without an accepted code, and also when findOriginalPrice has none
  // for this package and country. The price below it comes from findPrice either way.
  const struck = (key: ListingPackage) => (discountShown ? findOriginalPrice(prices, key, country) : null);
  // Read once per render for two places on each timed card: after the number on the band and after
  // the slash of the price per month.
  const month = i18nString('month');

  // With taps persisted as "handled", the first tap on a card or button works while the keyboard
  // is still open for the code, instead of merely closing it. The feature lines are keyed by their
  // first part, so within one language no two may begin with the same text. Both modals stand
  // outside the scroll view and stay in the tree; their props decide whether they show.
  return (
    <View testID="screen-ServiceSelectPackage" style={styles.screen}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Header title="Paket seç" subtitle="Kart - Havale - Sms" onBack={toEditForm} />
        <View style={styles.content}>
          <DiscountCodeInput
            value={offer.typedCode}
            onChangeText={offer.setTypedCode}
            onApply={offer.refUygula}
          />
          {countdownStarted ? <DiscountCountdown /> : null}
          <View style={styles.guarantee}>
            <Text type="bold" style={styles.guaranteeText}>
              Müşteri Garantili
            </Text>
            <View style={styles.info}>
              <SvgInfo2 />
            </View>
          </View>
          <Text type="semiBold" style={styles.pitch}>
            Bir Bardak Kahve Fiyatıyla Kazanç Yaratma Fırsatı
          </Text>
          <Text type="bold" style={styles.choose}>
            Paketinizi Seçiniz
          </Text>

          <Pressable
            testID="package-SERVICE_PACK_PRE"
            accessibilityRole="button"
            style={styles.premium}
            onPress={() => offer.choose('SERVICE_PACK_PRE')}
          >
            <Image source={require('../../assets/stars.png')} style={styles.stars} resizeMode="cover" />
            <View style={styles.ribbon}>
              <Text type="bold" style={styles.ribbonText}>
                {turkish ? 'Premium (Sınırsız)' : 'Premium (Unlimited)'}
              </Text>
            </View>
            <View style={styles.premiumPrice}>
              <Image
                source={require('../../assets/rectangle_pre.png')}
                style={styles.gem}
                resizeMode="contain"
              />
              <View>
                <Text type="bold" style={styles.tag}>
                  Fırsat
                </Text>
                <Prices
                  struck={struck('SERVICE_PACK_PRE')}
                  struckColour={colors.secondary}
                  price={priceLabel(findPrice(prices, 'SERVICE_PACK_PRE', country))}
                />
              </View>
            </View>
            {PREMIUM_FEATURES[turkish ? 'tr' : 'en'].map(([before, bold, after]) => (
              <View key={before} style={styles.feature}>
                <View style={styles.tick}>
                  <SvgCheck3 />
                </View>
                <Text style={styles.featureText}>
                  {before}
                  {bold ? <Text type="bold">{bold}</Text> : null}
                  {after}
                </Text>
              </View>
            ))}
          </Pressable>

          <View style={styles.timedRow}>
            {TIMED_CARDS.map((card) => (
              <Pressable
                key={card.key}
                testID={`package-${card.key}`}
                accessibilityRole="button"
                style={[styles.timed, { height: card.height }]}
                onPress={() => offer.choose(card.key)}
              >
                <LinearGradient colors={[`${card.accent}00`, `${card.accent}99`]} style={styles.gradient} />
                <View style={[styles.band, { backgroundColor: card.accent }]}>
                  <Text type="bold" style={styles.bandText}>{`${card.months} ${month}`}</Text>
                </View>
                <Image source={card.picture} style={styles.timedPicture} resizeMode="contain" />
                <Prices
                  struck={struck(card.key)}
                  struckColour={card.priceColour}
                  price={priceLabel(findPrice(prices, card.key, country))}
                />
                <Text
                  testID="price-per-month"
                  type="semiBold"
                  style={[styles.perMonth, { color: card.priceColour }]}
                >
                  {`${findDividedPrice(prices, card.key, card.months, country)}/${month}`}
                </Text>
                <Text style={styles.usage}>{i18nString(card.usage)}</Text>
              </Pressable>
            ))}
          </View>

          <Pressable accessibilityRole="button" style={styles.feeButton} onPress={() => setFeeNote(true)}>
            <Text style={styles.feeButtonText}>
              {'İlan ücretlidir '}
              <Text type="bold">çünkü...</Text>
            </Text>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
      <PaymentWayModal choice={offer.choice} refCode={offer.refCode} onClose={offer.closeChoice} />
      <FeeNote visible={feeNote} onClose={() => setFeeNote(false)} />
    </View>
  );
}

/**
 * Some values depend on each other. The premium card's top padding of 46 clears the stars, 44
 * high, and the ribbon, which are both positioned absolutely. The timed row's margin of -4 cancels
 * the outer margin of the first and last card, so the row ends flush with the premium card. Hidden
 * overflow cuts the stars, the band and the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Room for the bottom bar, which lies over the screen.
  scroll: { paddingBottom: 120 },
  content: { paddingHorizontal: 16 },
  countdown: { alignItems: 'center', marginTop: 12 },
  countdownText: { fontSize: 14, color: colors.primary },
  guarantee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  guaranteeText: { fontSize: 16, color: colors.primary },
  info: { width: 18, height: 18, marginLeft: 6 },
  pitch: { fontSize: 14, color: colors.primary, textAlign: 'center', marginTop: 6 },
  choose: { fontSize: 18, color: colors.primary, textAlign: 'center', marginTop: 10, marginBottom: 10 },
  premium: {
    backgroundColor: colors.primary,
    borderRadius: 18,
    paddingTop: 46,
    paddingHorizontal: 16,
    paddingBottom: 14,
    overflow: 'hidden',
  },
  stars: { position: 'absolute', top: 0, left: 0, right: 0, height: 44, width: '100%' },
  ribbon: {
    position: 'absolute',
    top: 12,
    left: 0,
    backgroundColor: PREMIUM_YELLOW,
    paddingVertical: 4,
    paddingHorizontal: 14,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  ribbonText: { color: colors.primary, fontSize: 14 },
  premiumPrice: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gem: { width: 64, height: 64, marginRight: 12 },
  tag: { color: PREMIUM_YELLOW, fontSize: 14 },
  struck: { fontSize: 13, textDecorationLine: 'line-through' },
  price: { color: palette.white, fontSize: 20 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tick: { width: 16, height: 16, marginRight: 8 },
  featureText: { flex: 1, color: palette.white, fontSize: 13 },
  timedRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14, marginHorizontal: -4 },
  timed: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: colors.primary,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 12,
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6 },
  bandText: { color: colors.primary, fontSize: 19 },
  timedPicture: { width: 64, height: 64, marginTop: 8, marginBottom: 4 },
  perMonth: { fontSize: 13, marginTop: 2 },
  usage: { color: palette.white, fontSize: 11, textAlign: 'center', marginTop: 6, paddingHorizontal: 6 },
  feeButton: { alignSelf: 'center', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  feeButtonText: { color: colors.primary, fontSize: 14 },
  feeCard: { width: '82%', backgroundColor: palette.white, borderRadius: 16, padding: 20 },
  feeText: { color: colors.inputText, fontSize: 14, lineHeight: 20 },
});
