import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app_text';

import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stand-ins until the launch screens exist: each names the screen it stands for.
function StandIn({ name }: { name: string }) {
  return (
    <View style={styles.standIn}>
      <AppText style={styles.standInText}>{name}</AppText>
    </View>
  );
}
const SplashStandIn = () => <StandIn name="SplashScreen" />;
const LanguageStandIn = () => <StandIn name="SelectLanguageScreen" />;

export function RootStack({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="initialPage" component={SplashStandIn} />
      <Stack.Screen name="languageScreen" component={LanguageStandIn} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  standInText: { fontSize: 20 },
});
