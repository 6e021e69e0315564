/*
 * Checks that Screen sets inert on its page exactly while another screen covers it, by driving a
 * real native stack with two small screens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screen } from './Screen';

type Screens = { Below: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Screens>();
/**
 * Lets the tests navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Screens>();

const Below = () => (
  <Screen>
    <Text>below</Text>
  </Screen>
);
const Above = () => (
  <Screen>
    <Text>above</Text>
  </Screen>
);

/** Whether the page holding `text` is out of reach. */
function inert(text: string): boolean | undefined {
  // A covered screen may count as hidden, and the query would skip it by default.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // Climbs to the element Screen marks as main. Without one the result is undefined, which fails
  // both toBe(false) and toBe(true).
  while (node !== null && node.props.role !== 'main') node = node.parent;
  return node?.props.inert;
}

test('a screen is out of reach while another is over it, and back in reach when it is shown again', async () => {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(inert('below')).toBe(false);

  await act(async () => navigation.navigate('Above'));
  expect(inert('below')).toBe(true);
  expect(inert('above')).toBe(false);

  await act(async () => navigation.goBack());
  expect(inert('below')).toBe(false);
});

test('outside any navigator a screen is in reach', () => {
  // With no navigation context, Screen starts uncovered and subscribes to no focus events.
  render(<Below />);
  expect(inert('below')).toBe(false);
});
