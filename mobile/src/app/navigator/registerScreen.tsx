// The registration screen. The native build ships it with the app; the web build loads it when the
// visitor first asks for it (registerScreen.web.tsx): the sign-in screen does not wait for it.
export { RegisterScreen } from '@/screens/auth/RegisterScreen';
