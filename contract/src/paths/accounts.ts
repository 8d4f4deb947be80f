// Registration and confirmation, sign-in, password reset, the account and the profile.
export const accountsPaths = {
  register: '/register',
  verifyEmail: '/verify-email',
  resendVerification: '/resend-verification',
  confirmEmail: '/confirm-email',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  login: '/login',
  logout: '/logout',
  account: '/account',
  profileUpdate: '/profile/update',
  profile: '/users/:id/profile',
  privacy: '/profile/privacy',
} as const;
