/*
 * Mounts a nearly empty app on navigation, theme and state libraries, as the bare side that
 * bench/run.mjs compares the client's sizes and first-screen times with.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Provider } from 'jotai';
import { Text } from 'react-native';
import { PaperProvider, MD3LightTheme } from 'react-native-paper';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The benchmark waits for exactly this text as its drawn marker; with other wording, the baseline
 * timing runs into its 60-second timeout.
 */
function Empty() {
  return <Text>baseline-ready</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Empty} />
    </Tab.Navigator>
  );
}

/**
 * No atom is read here, so Provider only adds jotai's own cost to the baseline.
 */
function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <Provider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </PaperProvider>
  );
}

registerRootComponent(App);
