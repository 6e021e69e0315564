import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { SignUpLinkScreen } from '../screens/account/SignUpLinkScreen';
import { BenefitsTopicScreen } from '../screens/nutritionist/BenefitsTopicScreen';
import { NutritionistBenefitsScreen } from '../screens/nutritionist/NutritionistBenefitsScreen';
import { NutritionistColoursScreen } from '../screens/nutritionist/NutritionistColoursScreen';
import { NutritionistFoodsScreen } from '../screens/nutritionist/NutritionistFoodsScreen';
import { NutritionistScreen } from '../screens/nutritionist/NutritionistScreen';
import { JournalAddCommonScreen } from '../screens/journal/JournalAddCommonScreen';
import { JournalAddScreen } from '../screens/journal/JournalAddScreen';
import { RainbowScreen } from '../screens/rainbow/RainbowScreen';
import { colours } from '../ui/theme';
import type {
  AccountStackParams,
  DashboardStackParams,
  JournalStackParams,
  MainTabParams,
  NutritionistStackParams,
  RainbowOuterStackParams,
} from './routes';

const noHeader = { headerShown: false } as const;

const JournalStack = createNativeStackNavigator<JournalStackParams>();
function JournalStackScreen() {
  return (
    <JournalStack.Navigator screenOptions={noHeader}>
      <JournalStack.Screen name="Rainbow" component={RainbowScreen} />
      <JournalStack.Screen name="JournalAdd" component={JournalAddScreen} />
      <JournalStack.Screen name="JournalAddCommon" component={JournalAddCommonScreen} />
    </JournalStack.Navigator>
  );
}

const RainbowOuterStack = createNativeStackNavigator<RainbowOuterStackParams>();
function RainbowStackScreen() {
  return (
    <RainbowOuterStack.Navigator screenOptions={noHeader}>
      <RainbowOuterStack.Screen name="Rainbow" component={JournalStackScreen} />
    </RainbowOuterStack.Navigator>
  );
}

const DashboardStack = createNativeStackNavigator<DashboardStackParams>();
function DashboardStackScreen() {
  return (
    <DashboardStack.Navigator screenOptions={noHeader}>
      <DashboardStack.Screen name="Dashboard" component={DashboardScreen} />
    </DashboardStack.Navigator>
  );
}

const NutritionistStack = createNativeStackNavigator<NutritionistStackParams>();
function NutritionistStackScreen() {
  return (
    <NutritionistStack.Navigator screenOptions={noHeader}>
      <NutritionistStack.Screen name="Nutritionist" component={NutritionistScreen} />
      <NutritionistStack.Screen name="BenefitsTopic" component={BenefitsTopicScreen} />
      <NutritionistStack.Screen name="NutritionistFoods" component={NutritionistFoodsScreen} />
      <NutritionistStack.Screen name="NutritionistBenefits" component={NutritionistBenefitsScreen} />
      <NutritionistStack.Screen name="NutritionistColours" component={NutritionistColoursScreen} />
    </NutritionistStack.Navigator>
  );
}

const AccountStack = createNativeStackNavigator<AccountStackParams>();
function AccountStackScreen() {
  return (
    <AccountStack.Navigator screenOptions={noHeader}>
      <AccountStack.Screen name="AccountStack" component={AccountScreen} />
      <AccountStack.Screen name="SignUpLink" component={SignUpLinkScreen} />
    </AccountStack.Navigator>
  );
}

const rainbowOn = require('../assets/rainbow_on.png');
const rainbowOff = require('../assets/rainbow_off.png');

function glyph(name: string) {
  return ({ focused }: { focused: boolean }) => (
    <FontAwesome5 name={name} size={19} solid color={focused ? colours.accent : colours.tabInactive} />
  );
}

const Tabs = createBottomTabNavigator<MainTabParams>();

// The tab bar is the app's navigation landmark in a browser, beside each screen's main one.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Rainbow"
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colours.accent,
        tabBarInactiveTintColor: colours.tabLabelInactive,
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tabs.Screen
        name="Rainbow"
        component={RainbowStackScreen}
        options={{
          tabBarLabel: 'Rainbow',
          tabBarIcon: ({ focused }) => (
            <Image source={focused ? rainbowOn : rainbowOff} style={styles.rainbowIcon} resizeMode="contain" />
          ),
        }}
      />
      <Tabs.Screen
        name="Dashboard"
        component={DashboardStackScreen}
        options={{ tabBarLabel: 'Dashboard', tabBarIcon: glyph('chart-pie') }}
      />
      <Tabs.Screen
        name="Nutritionist"
        component={NutritionistStackScreen}
        options={{ tabBarLabel: 'Nutritionist', tabBarIcon: glyph('utensils') }}
      />
      <Tabs.Screen
        name="Account"
        component={AccountStackScreen}
        options={{ tabBarLabel: 'Settings', tabBarIcon: glyph('user') }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  rainbowIcon: { width: 26, height: 20 },
});
