// The signed-in member's area. The native build ships it with the app; the web build loads it when
// a member is first signed in (signedIn.web.tsx), so that the sign-in screen waits for none of it.
export { SignedInArea } from './SignedInArea';
