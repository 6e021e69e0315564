import type { PressableProps } from 'react-native';

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

export function pressOnSpace(onPress: () => void): Partial<PressableProps> {
  const handlers = {
    // Held down, Space would scroll the page; the press comes on release, as a button's does.
    onKeyDown: (event: KeyboardEvent) => {
      if (isSpace(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (isSpace(event)) onPress();
    },
  };
  // react-native-web hands the key handlers to the element; the phones' types do not know them.
  return handlers as Partial<PressableProps>;
}
