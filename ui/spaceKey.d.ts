// Metro picks spaceKey.web.ts or spaceKey.native.ts; this is what TypeScript resolves.
import type { PressableProps } from 'react-native';

/**
 * Props that let Space press a tab or a radio choice in a browser, as it does a button
 * (react-native-web gives Space to buttons alone); nothing on the phones.
 */
export declare function pressOnSpace(onPress: () => void): Partial<PressableProps>;
