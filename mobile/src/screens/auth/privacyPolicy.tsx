// The privacy policy window of the sign-in and registration screens. The native build ships it
// with the app; the web build loads it the first time it opens (privacyPolicy.web.tsx).
export { PrivacyPolicyModal } from './PrivacyPolicyModal';
