// The web build loads the privacy policy, its long text included, the first time it opens: the
// sign-in screen does not wait for it (see privacyPolicy.tsx). Its stand-in is the same sheet,
// closed only by its cross.
import { onDemandWindow } from '@/components/onDemand';
import { sheetStandIn } from '@/components/standIns';

export const PrivacyPolicyModal = onDemandWindow(
  () => import('./PrivacyPolicyModal').then((part) => part.PrivacyPolicyModal),
  sheetStandIn({ title: 'Politique & Conditions (CGU)' }),
);
