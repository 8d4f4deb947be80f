// The web build loads the signed-in member's area, its tabs and its windows when a member is first
// signed in: the sign-in screen's JavaScript holds none of them (see signedIn.tsx).
import { onDemandScreen } from '@/components/onDemand';

export const SignedInArea = onDemandScreen(() =>
  import('./SignedInArea').then((part) => part.SignedInArea),
);
