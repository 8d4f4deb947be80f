import { AccountScreen, type AccountScreenProps } from './profile/AccountScreen';

export type ProfileScreenProps = AccountScreenProps;

/** The account tab: the member's header, settings, messages, wall, network and privacy. */
export function ProfileScreen(props: ProfileScreenProps) {
  return <AccountScreen {...props} />;
}
