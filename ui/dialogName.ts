/**
 * Props that name a `Modal` for a browser's screen reader: react-native-web hands aria-label on
 * to the dialog element it draws (the phones' Modal takes no name and ignores it).
 */
export function dialogName(name: string | undefined): object {
  return name ? { 'aria-label': name } : {};
}
