// The web build loads the registration screen, with its avatar picker, the first time it opens
// (see registerScreen.tsx).
import { onDemandScreen } from '@/components/onDemand';

export const RegisterScreen = onDemandScreen(() =>
  import('@/screens/auth/RegisterScreen').then((part) => part.RegisterScreen),
);
