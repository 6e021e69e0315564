// The Settings tab's screens, loaded together as one chunk (see MainTabs).
export { AccountScreen } from '../screens/account/settings/AccountScreen';
export { SignUpLinkScreen } from '../screens/account/signIn/SignUpLinkScreen';
