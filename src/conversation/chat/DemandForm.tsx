/*
 * Collects a need, a time and a budget and sends them as one text message. Only the need is
 * checked: a short one ends in a warning, a longer one empties the field at once and goes to
 * postTextMessage. That function also receives a callback that can put text back into the field,
 * guarded by two refs which tell whether the form is still mounted and the field still empty. The
 * chosen time and the budget are not reset by a send.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { SvgSend } from '@/foundation/icons';
import { colors, fontFamilies } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { needTextLongEnough } from './composerRules';
import { postTextMessage, type MessageInputProps } from './sendText';

// The form's texts are fixed Turkish texts in both languages.
const PLACEHOLDER = 'İhtiyacınızı en az 20 karakterle belirtiniz...';
/**
 * The position decides the number sent, so a new order would change the meaning of the values:
 * 'Yarın' at index 2 goes out as 3.
 */
const TIMES = ['Şu an', 'Gün içinde', 'Yarın', 'Başka tarih'] as const;

/** The first message of a conversation: the need, when it is wanted and an optional budget. */
export function DemandForm(props: MessageInputProps) {
  const { user } = useUserContext();
  const [need, setNeed] = useState('');
  // 0 while nothing is chosen, else 1 to 4 in the order of TIMES.
  const [demandTime, setDemandTime] = useState(0);
  // Null until something is typed.
  const [budget, setBudget] = useState<string | null>(null);
  // A ref and not state, because the callback given to the send may run long after the render that
  // created it and must see the present value.
  const mounted = useRef(true);
  // Follows the newest text on each render. Inside the callback, need is still the text of the
  // press, so it cannot tell whether something was typed since.
  const needRef = useRef(need);
  needRef.current = need;

  useEffect(() => {
    // Set here as well as initially: in development, strict mode runs the cleanup and then the
    // effect again, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendTextMessage = () => {
    // Returns before anything is cleared, so the short text stays for editing. The placeholder
    // doubles as the warning because it names the minimum of 20 characters.
    if (!needTextLongEnough(need)) {
      alert(i18nString('warning'), PLACEHOLDER, [{ text: i18nString('ok') }]);
      return;
    }
    // Clearing first does not harm the message below: need keeps this render's value until the
    // next render.
    setNeed('');
    // With nothing chosen or typed, time goes out as 0 and budget as null. A typed budget stays a
    // string, and one typed and then erased is '' instead of null.
    const message = {
      type: 'text' as const,
      content: need,
      demand_time: demandTime,
      demand_budget: budget,
      new_version: true,
    };
    void postTextMessage(props, user.token ?? '', user.id, message, (typed) => {
      // Text typed while the request was running wins: the old text returns only to an empty
      // field.
      if (mounted.current && needRef.current === '') setNeed(typed);
    });
  };

  return (
    <View testID="need-form" style={styles.form}>
      <TextInput
        testID="need-text"
        multiline
        value={need}
        onChangeText={setNeed}
        placeholder={PLACEHOLDER}
        placeholderTextColor="#8A8A8A"
        style={styles.need}
      />
      <View style={styles.row}>
        <Text type="semiBold" style={styles.label}>
          Ne zaman:
        </Text>
        {TIMES.map((label, index) => {
          // Indexes start at 0 and choices at 1, which leaves 0 for "none": pressing 'Gün içinde'
          // at index 1 stores 2. A second press on the same choice does not undo it.
          const chosen = demandTime === index + 1;
          return (
            <Pressable
              key={label}
              testID={`need-time-${index + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.choice, chosen ? styles.chosen : styles.notChosen]}
              onPress={() => setDemandTime(index + 1)}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text type="semiBold" style={styles.label}>
          Bütçe:
        </Text>
        <TextInput
          testID="need-budget"
          keyboardType="number-pad"
          value={budget ?? ''}
          onChangeText={setBudget}
          placeholder="0"
          placeholderTextColor="#8A8A8A"
          style={styles.budget}
        />
        <Text style={styles.currency}>TL</Text>
        <Text style={styles.note}>* Zorunlu değildir</Text>
        <Pressable
          testID="need-send"
          accessibilityRole="button"
          accessibilityLabel={i18nString('send')}
          style={styles.send}
          onPress={sendTextMessage}
        >
          <SvgSend />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, padding: 10, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  need: {
    fontFamily: fontFamilies.regular,
    height: 80,
    width: '100%',
    backgroundColor: colors.inputBg,
    borderRadius: 12,
    padding: 10,
    fontSize: 14,
    color: colors.inputText,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  label: { color: colors.primary, fontSize: 13, marginRight: 6 },
  choice: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6, marginRight: 4, marginVertical: 2 },
  chosen: { backgroundColor: colors.secondary },
  notChosen: { backgroundColor: colors.lightGray },
  choiceText: { color: colors.primary, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginTop: 8 },
  budget: {
    fontFamily: fontFamilies.regular,
    width: 70,
    height: 34,
    backgroundColor: colors.inputBg,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 14,
    color: colors.inputText,
  },
  currency: { marginLeft: 6, color: colors.primary, fontSize: 13 },
  note: { marginLeft: 8, color: '#6B6B6B', fontSize: 11, flex: 1 },
  send: { width: 40, height: 40, padding: 8 },
});
