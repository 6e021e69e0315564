import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { JournalAddCommonScreen } from '../screens/journal/JournalAddCommonScreen';
import { JournalAddScreen } from '../screens/journal/JournalAddScreen';
import { RainbowScreen } from '../screens/rainbow/RainbowScreen';
import { useTheme } from '../ui/useTheme';
import { onDemand } from './onDemand';
import type {
  AccountStackParams,
  DashboardStackParams,
  JournalStackParams,
  MainTabParams,
  NutritionistStackParams,
  RainbowOuterStackParams,
} from '../screens/routes';

// Only the Rainbow tab's screens ship in the entry script; each other tab's screens (with their
// charts, calendars and texts) come in one chunk of their own when the tab is first opened.
// One chunk per tab, because the bundler moves whatever two chunks share into a common script
// that the page loads at start. Import these screens nowhere else, or they come back too.
const loadNutritionist = () => import('./nutritionistScreens');
const loadAccount = () => import('./accountScreens');

const DashboardScreen = onDemand(() => import('../screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen));
const NutritionistScreen = onDemand(() => loadNutritionist().then((m) => m.NutritionistScreen));
const BenefitsTopicScreen = onDemand(() => loadNutritionist().then((m) => m.BenefitsTopicScreen));
const NutritionistFoodsScreen = onDemand(() => loadNutritionist().then((m) => m.NutritionistFoodsScreen));
const NutritionistBenefitsScreen = onDemand(() => loadNutritionist().then((m) => m.NutritionistBenefitsScreen));
const NutritionistColoursScreen = onDemand(() => loadNutritionist().then((m) => m.NutritionistColoursScreen));
const AccountScreen = onDemand(() => loadAccount().then((m) => m.AccountScreen));
const SignUpLinkScreen = onDemand(() => loadAccount().then((m) => m.SignUpLinkScreen));

const noHeader = { headerShown: false } as const;

/**
 * The add screens, on the web, over the Rainbow screen rather than in its place: the stack takes
 * the screen it replaces out of the page's layout, and on the way back each of its views that
 * follows its own size (every card, every picture) measured itself again, one at a time, for each
 * food logged. Covered, the Rainbow screen is out of reach all the same (see `Screen`); the add
 * screens draw their own page over it. The phones' stacks keep the screen below as it was.
 */
const overRainbow = { presentation: Platform.OS === 'web' ? 'containedTransparentModal' : undefined } as const;

const JournalStack = createNativeStackNavigator<JournalStackParams>();
function JournalStackScreen() {
  return (
    <JournalStack.Navigator screenOptions={noHeader}>
      <JournalStack.Screen name="Rainbow" component={RainbowScreen} />
      <JournalStack.Screen name="JournalAdd" component={JournalAddScreen} options={overRainbow} />
      <JournalStack.Screen name="JournalAddCommon" component={JournalAddCommonScreen} options={overRainbow} />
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

/**
 * A tab's picture, hidden from screen readers: a glyph of the icon font would otherwise be read
 * as part of the tab's name, before its label.
 */
function TabIcon({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {children}
    </View>
  );
}

function TabGlyph({ name, focused }: { name: string; focused: boolean }) {
  const { colours } = useTheme();
  return (
    <TabIcon>
      <FontAwesome5 name={name} size={19} solid color={focused ? colours.accent : colours.tabInactive} />
    </TabIcon>
  );
}

function glyph(name: string) {
  return function tabIcon({ focused }: { focused: boolean }) {
    return <TabGlyph name={name} focused={focused} />;
  };
}

const Tabs = createBottomTabNavigator<MainTabParams>();

// The tab bar is the app's navigation landmark in a browser, beside each screen's main one.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

export function MainTabs() {
  const { colours } = useTheme();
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
            <TabIcon>
              <Image source={focused ? rainbowOn : rainbowOff} style={styles.rainbowIcon} resizeMode="contain" />
            </TabIcon>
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
