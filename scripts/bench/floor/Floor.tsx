import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// What the stack costs by itself: the same runtime, navigation container and native stack as the
// app, drawing one screen with no data. The benchmark compares the app's first screen with this.
const Stack = createNativeStackNavigator();

function FloorScreen() {
  return (
    <View style={styles.screen} testID="floor-screen">
      <Text style={styles.text}>Zelko</Text>
    </View>
  );
}

export default function Floor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00134B' },
  text: { color: '#fff', fontSize: 28 },
});
