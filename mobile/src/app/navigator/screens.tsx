// What the signed-in member reaches: the six tabs and the windows the navigator opens. They ship
// with the signed-in area: the web build loads them together with it (see signedIn.web.tsx), since
// parts loaded apart would share their common code through the eagerly loaded common bundle.
export { FriendsModal } from '@/screens/account/FriendsModal';
export { FriendsScreen } from '@/screens/account/FriendsScreen';
export { NotificationsScreen } from '@/screens/account/NotificationsScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { ShopScreen } from '@/screens/account/ShopScreen';
export { GamesHubScreen } from '@/screens/games/GamesHubScreen';
export { FeedScreen } from '@/screens/social/FeedScreen';
export { MessengerModal } from '@/screens/social/MessengerModal';
export { PublicProfileModal } from '@/screens/social/PublicProfileModal';
