import { enableScreens } from 'react-native-screens';

export { signedInLinking, signedOutLinking } from './linking';

// Without it the tab navigator keeps the tabs not shown on the page, hidden from screen readers
// but not from the keyboard: Tab would walk into the invisible Rainbow screen. With it they are
// taken out of the page (display: none) and come back as they were.
enableScreens(true);
