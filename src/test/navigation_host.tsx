import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigation_ref';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

/** A screen stack on the app's navigation ref, for tests of code that navigates through the helpers. */
export function NavigationHost() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Blank} />
        <Stack.Screen name="Notifications" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
