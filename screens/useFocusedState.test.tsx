/*
 * Checks when a screen's state changes reach its drawing: at once in sight, held and merged while
 * another screen covers it, and at once with no navigator around. The watched screen hands its
 * setter and a draw count to a module-level probe, through which the tests change it from outside.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useFocusedState } from './useFocusedState';

interface Figures {
  count: number;
  level: string;
  note: string;
}

/** The screen's way to change its state, and how many times it was drawn. */
const probe = { change: (_: Partial<Figures>) => undefined as void, draws: 0 };
const change = (fields: Partial<Figures>) => probe.change(fields);

function Watched() {
  const [figures, setFigures] = useFocusedState<Figures>(() => ({ count: 0, level: 'novice', note: 'first' }));
  // With no dependency list this runs after every committed draw, so the count follows redraws and
  // the probe holds the mounted screen's setter.
  useEffect(() => {
    probe.change = setFigures;
    probe.draws += 1;
  });
  return <Text testID="figures">{`${figures.count} ${figures.level} ${figures.note}`}</Text>;
}

const Above = () => <Text>above</Text>;
type Screens = { Watched: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Screens>();
const navigation = createNavigationContainerRef<Screens>();

/**
 * A covered screen counts as hidden, and the query would otherwise pass over it.
 */
const shown = () => screen.getByTestId('figures', { includeHiddenElements: true }).props.children;

beforeEach(async () => {
  probe.draws = 0;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Watched" component={Watched} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
});

test('a screen in sight takes each change at once', async () => {
  await act(async () => change({ count: 1 }));
  await act(async () => change({ level: 'expert' }));
  expect(shown()).toBe('1 expert first');
});

test('a screen out of sight is not drawn for its changes, and takes the latest of each field when back', async () => {
  await act(async () => navigation.navigate('Above'));
  // Read after the navigation, so a redraw caused by leaving is not counted against the changes.
  const drawsHidden = probe.draws;
  await act(async () => {
    change({ count: 1, note: 'second' });
    change({ count: 2 });
    change({ level: 'expert' });
  });
  expect(probe.draws).toBe(drawsHidden);
  expect(shown()).toBe('0 novice first');

  await act(async () => navigation.goBack());
  // Count 2 replaced the held 1, while the note survived the later changes that left it out.
  expect(shown()).toBe('2 expert second');
  // Held changes are taken in once: later ones apply as usual.
  await act(async () => change({ count: 3 }));
  expect(shown()).toBe('3 expert second');
});

test('outside any navigator a screen is always in sight', async () => {
  // The navigator from the setup goes first, so only one watched screen answers the query and owns
  // the probe.
  screen.unmount();
  render(<Watched />);
  await act(async () => change({ note: 'alone' }));
  expect(shown()).toBe('0 novice alone');
});
