// The web build loads the registration screen, with its avatar picker, the first time it opens
// (see registerScreen.tsx); if it cannot arrive, the member can go back to the sign-in screen.
import { onDemandScreen } from '@/components/onDemand';

export const RegisterScreen = onDemandScreen(
  () => import('@/screens/auth/RegisterScreen').then((part) => part.RegisterScreen),
  ({ onNavigateToLogin }) => ({ label: 'Retour à la connexion', onPress: onNavigateToLogin }),
);
