import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Background } from '@/foundation/components';
import type { DictionaryKey } from '@/foundation/i18n';
import { supportStyles } from './supportStyles';

/** A white page under the navy header with its back arrow and white title; content starts below it. */
export function SupportPage({
  route,
  title,
  goBack,
  children,
}: {
  route: string;
  title: DictionaryKey;
  /** The route the arrow opens instead of going back one step. */
  goBack?: string;
  children: ReactNode;
}) {
  return (
    <View style={supportStyles.root} testID={`screen-${route}`}>
      <Background
        height={100}
        isBackVisible
        goBack={goBack}
        title={title}
        titleProps={{ type: 'semiBold', style: supportStyles.title }}
      />
      {children}
    </View>
  );
}

/** The scrolling body of a form page: it keeps the focused input above the keyboard. */
export function SupportFormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      style={supportStyles.page}
      contentContainerStyle={supportStyles.content}
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={20}
      enableOnAndroid
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
