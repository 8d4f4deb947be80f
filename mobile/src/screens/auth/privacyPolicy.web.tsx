// The web build loads the privacy policy, its long text included, the first time it opens: the
// sign-in screen does not wait for it (see privacyPolicy.tsx).
import { onDemandWindow } from '@/components/onDemand';

export const PrivacyPolicyModal = onDemandWindow(() =>
  import('./PrivacyPolicyModal').then((part) => part.PrivacyPolicyModal),
);
