export { signedInLinking, signedOutLinking } from './linking';
