import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { colors, palette } from '@/foundation/theme';
import { useDemandData } from './requests';
import { useTabTitle } from './tabTitle';

const background = require('../../../assets/chatback.png');

export interface DemandsListProps<T> {
  testID: string;
  /** The entries, or undefined when the read failed or the reply held no such list. */
  entries: T[] | undefined;
  isLoading: boolean;
  isError: unknown;
  renderItem: ListRenderItem<T>;
  keyOf: (entry: T, index: number) => string;
  /** Shown in place of an empty list. */
  EmptyScreen: () => React.ReactElement;
}

/** What a tab reads: the user's demands, its title put in the header whenever it has the focus. */
export function useDemandsTab(title: string) {
  useTabTitle(title);
  const { user } = useUserContext();
  return useDemandData(user?.token);
}

/**
 * A tab's list over the chat background: a spinner until the first reply, the error text when
 * the demands cannot be read, else the cards between a 20-high header and a 120-high footer that
 * keeps the last card clear of the bottom bar.
 */
export function DemandsList<T>({
  testID,
  entries,
  isLoading,
  isError,
  renderItem,
  keyOf,
  EmptyScreen,
}: DemandsListProps<T>) {
  let body: React.ReactElement;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID={`${testID}-loading`} size="large" color={palette.teal} />
      </View>
    );
  } else if (isError || !entries) {
    body = (
      <View style={styles.centre}>
        <Text type="medium" translate="getMessagesError" style={styles.centredText} />
      </View>
    );
  } else {
    body = (
      <FlashList
        testID={testID}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={<View style={styles.header} />}
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={<EmptyScreen />}
      />
    );
  }
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.root} imageStyle={styles.fill}>
      {body}
    </ImageBackground>
  );
}

/** The centred text of a tab with nothing to list. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text type="medium" style={styles.centredText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A size of its own: without one the browser draws the packaged picture at its own size.
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  centredText: { fontSize: 15, color: colors.primary, textAlign: 'center', lineHeight: 22 },
  empty: { paddingHorizontal: 30, paddingTop: 120 },
  header: { height: 20 },
  footer: { height: 120 },
});
