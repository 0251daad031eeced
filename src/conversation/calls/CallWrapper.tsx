import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { LOADING_TEXT } from './callRules';
import { CallTest3 } from './CallTest3';

/**
 * The call route: the call screen once the session's real-time connection exists, a loading
 * text until then (a call opened from a push while the app was closed waits for the session).
 */
export function CallWrapper() {
  const route = useRoute<RouteProp<RootParamList, 'Call'>>();
  const { userSocket } = useUserContext();
  return (
    <View style={styles.root} testID="screen-Call">
      {userSocket ? (
        <CallTest3 params={route.params} socket={userSocket} />
      ) : (
        <View style={styles.loading}>
          <Text type="semiBold" style={styles.text}>
            {LOADING_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
