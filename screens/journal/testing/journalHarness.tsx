// Renders one add screen above a stand-in Rainbow screen, on the embedded backend.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JournalStackParams } from '../../routes';
import { DATE_CHOICE_KEY, DATE_INDEX_KEY, writeDateChoice } from '../../../core';
import type { DocumentData } from '../../../platform/ports';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import { stored } from '../../../platform/testing/storeSpies';
import type { TestServices } from '../../../platform/testing/testServices';
import { settle as settleFor } from '../../testing/settle';
import { JournalAddCommonScreen } from '../JournalAddCommonScreen';
import { JournalAddScreen } from '../JournalAddScreen';

const RAINBOW_STAND_IN = 'Rainbow screen';

function RainbowStandIn() {
  return <Text>{RAINBOW_STAND_IN}</Text>;
}

const Stack = createNativeStackNavigator<JournalStackParams>();

type AddRoute =
  | { name: 'JournalAdd'; params: JournalStackParams['JournalAdd'] }
  | { name: 'JournalAddCommon'; params: JournalStackParams['JournalAddCommon'] };

/** What a press of the segment `index` setting `day`, `minutesAgo` minutes before now, left stored. */
export function storedDateChoice(index: number, day: string, minutesAgo: number): Record<string, string> {
  const pressedAt = Date.now() - minutesAgo * 60_000;
  return { [DATE_INDEX_KEY]: String(index), [DATE_CHOICE_KEY]: writeDateChoice({ index, day, pressedAt }) };
}

/** Lets storage reads and writes, navigation and timers run their course. */
export const settle = (ms = 1000): Promise<void> => settleFor(ms);

/** Opens the screen and lets `settleMs` pass. */
export async function openAddScreen(services: TestServices, route: AddRoute, settleMs = 1000): Promise<void> {
  render(
    <ServicesProvider services={services}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Rainbow' }, route] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Rainbow" component={RainbowStandIn} />
          <Stack.Screen name="JournalAdd" component={JournalAddScreen} />
          <Stack.Screen name="JournalAddCommon" component={JournalAddCommonScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
  await settle(settleMs);
}

/** The add screen has gone and the Rainbow screen shows again. */
export function wentBack(): boolean {
  return screen.queryByText(RAINBOW_STAND_IN) !== null && screen.queryByRole('header') === null;
}

export async function storedJournal(services: TestServices, uid: string): Promise<DocumentData[]> {
  return (await stored(services, 'journal', uid)).map((doc) => doc.data);
}

export const selectedSegment = (): string | undefined =>
  screen.queryAllByRole('tab', { selected: true })[0]?.props.accessibilityLabel;

export async function pressSegment(name: 'Today' | 'Yesterday' | 'Other'): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/** Turns the open picker to `date`, then confirms or cancels. */
export async function pickDate(date: Date, finish: 'Confirm' | 'Cancel'): Promise<void> {
  fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByRole('button', { name: finish }));
  await settle();
}

type Control = ReturnType<typeof screen.getByRole>;

/**
 * Two taps that land before the screen redraws (a quick double tap on a slow phone): both reach
 * the press handler, which fireEvent cannot show once the first has disabled the control.
 */
export async function pressTwiceBeforeRedraw(control: Control): Promise<void> {
  let holder: Control | null = control;
  while (holder !== null && typeof holder.props.onPress !== 'function') holder = holder.parent;
  if (holder === null) throw new Error('the control has no press handler');
  const onPress = holder.props.onPress as () => void;
  act(() => {
    onPress();
    onPress();
  });
  await settle();
}
