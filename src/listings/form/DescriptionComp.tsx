import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ServiceListing } from '@/core/api';
import { Text, TextInput } from '@/foundation/components';
import { i18nString } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { useOnMount } from './useOnMount';
import { useServiceFormStore } from './useServiceFormStore';

/** Lets the add screen store text still being typed, before its save reads the store. */
export interface DescriptionHandle {
  sendDescription(): Promise<void>;
}

export interface DescriptionCompProps {
  /** Add form: set once a save was refused; an empty text is then framed in red. */
  errorState?: boolean;
  /** Edit form: the listing, whose description the section starts from. */
  serviceDetail?: ServiceListing;
  ref?: Ref<DescriptionHandle>;
}

/**
 * The listing's free text, stored as typed (blanks included, never trimmed): in the add form
 * when the field is left, in the edit form at every change.
 */
export function DescriptionComp({ errorState = false, serviceDetail, ref }: DescriptionCompProps) {
  const store = useServiceFormStore();
  const form = serviceDetail ? 'edit' : 'add';
  const [text, setText] = useState(() => {
    const own = serviceDetail?.ServiceDetail?.description;
    return typeof own === 'string' ? own : '';
  });
  // Typed in the add form and not yet stored.
  const unsent = useRef<string | null>(null);

  useOnMount(() => {
    if (form === 'edit') {
      if (text !== '') void store.write('edit', 'description', text);
      return;
    }
    void store.read('add', 'description').then((stored) => {
      if (stored !== undefined && unsent.current === null) setText(stored);
    });
  });

  const sendDescription = async () => {
    if (unsent.current === null) return;
    const typed = unsent.current;
    unsent.current = null;
    await store.write('add', 'description', typed);
  };
  useImperativeHandle(ref, () => ({ sendDescription }));

  const onChangeText = (next: string) => {
    setText(next);
    if (form === 'edit') void store.write('edit', 'description', next);
    else unsent.current = next;
  };

  const framed = form === 'add' && errorState && text === '';
  return (
    <View style={styles.section}>
      <Text type="semiBold" style={styles.title} prevText="* " translate="serviceDesc" />
      <View testID="description-box" style={[styles.box, framed ? styles.framed : null]}>
        <TextInput
          testID="description-input"
          accessibilityLabel={i18nString('serviceDesc')}
          placeholder="serviceDescPlaceholder"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onBlur={() => void sendDescription()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: colors.inputText, marginBottom: 6 },
  box: { borderRadius: 10 },
  framed: { borderWidth: 1, borderColor: colors.danger },
  input: {
    minHeight: 80,
    maxHeight: 200,
    paddingHorizontal: 10,
    paddingTop: 10,
    color: colors.inputText,
    backgroundColor: colors.inputBg,
    borderRadius: 10,
  },
});
