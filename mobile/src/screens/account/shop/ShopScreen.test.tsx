/*
 * Tests the whole shop screen through what a member sees and presses. The two context hooks are
 * replaced by mocks, and the shop calls of the service are spied on, so each test sets the
 * account, the catalogue and the answers by itself. Deferred answers hold a request open, which
 * lets a test look at the screen during a load or a purchase and choose the order in which answers
 * land. The alert helpers read the latest alert and press its buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/context/AuthProvider';
import { useProfileWrites } from '@/context/useProfileWrites';
import {
  ApiService,
  ServiceError,
  type ServiceAck,
  type ShopData,
  type ShopItem,
} from '@/services/api';
import {
  deferred,
  lastAlert,
  pressAlertButton,
  renderThemed,
} from '@/screens/social/messenger/messengerTestSupport';
import { ShopScreen } from '../ShopScreen';

// Jest lifts these mocks above the imports, so the screen receives bare mock functions and needs
// no real provider around it.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/context/useProfileWrites', () => ({ useProfileWrites: jest.fn() }));

/**
 * The narrow no-break space that separates thousands in the expected French numbers; an ordinary
 * space would not match.
 */
const NNBSP = '\u202f';
const AMBER = '#F59E0B';
/**
 * The same value as the short-of-coins colour in the item card, written out again so that a change
 * there makes the test fail.
 */
const SLATE = '#475569';

/**
 * A plain unowned charm at 1000 coins, with the id woven into its texts; overrides come last and
 * win over these defaults.
 */
const item = (id: string, overrides: Partial<ShopItem> = {}): ShopItem => ({
  id,
  name: `Article ${id}`,
  description: `Texte ${id}`,
  icon: '🍀',
  price: 1000,
  isOwned: false,
  category: 'charm',
  ...overrides,
});

const shopOf = (coins: number, items: ShopItem[]): ShopData => ({ coins, items });
/**
 * Each entry covers one case: a free item with a rarity, an item with an image icon, the certified
 * badge with its special ending, and an item already owned.
 */
const CATALOGUE = [
  item('trefle', { price: 0, rarity: 'Commun' }),
  item('fer', { price: 1200, icon: 'https://cdn.example.test/fer.png', badgeColor: '#8B5CF6' }),
  item('badge_certified', { category: 'badge', price: 2500, icon: '✅' }),
  item('titre_roi', { category: 'title', price: 300, isOwned: true }),
];

let getShopData: jest.SpyInstance;
let buy: jest.SpyInstance;
const refreshUser = jest.fn<Promise<void>, []>();
const onNavigateToGames = jest.fn();

/**
 * Sets both hooks together. It must run before the screen is rendered, so a test that wants a
 * signed-out visitor calls it again first.
 */
function signIn(user: { id: number } | null) {
  jest.mocked(useAuth).mockReturnValue({ user } as unknown as ReturnType<typeof useAuth>);
  jest.mocked(useProfileWrites).mockReturnValue({
    refreshUser,
  } as unknown as ReturnType<typeof useProfileWrites>);
}

beforeEach(() => {
  signIn({ id: 7 });
  // These two mocks are created once for the file, so their calls and answers are reset here to
  // keep one test from affecting the next.
  refreshUser.mockReset().mockResolvedValue(undefined);
  onNavigateToGames.mockReset();
  // The default is a balance of 5000, enough for each item of the catalogue; tests override it
  // where the balance matters.
  getShopData = jest.spyOn(ApiService, 'getShopData').mockResolvedValue(shopOf(5000, CATALOGUE));
  buy = jest.spyOn(ApiService, 'buyShopItem').mockResolvedValue({ success: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const showShop = (props: { onNavigateToGames?: () => void } = { onNavigateToGames }) =>
  renderThemed(<ShopScreen {...props} />);
const card = (id: string) => screen.getByTestId(`shop-item-${id}`);
const unlockButton = (id: string) => screen.getByTestId(`shop-unlock-${id}`);
/**
 * The button's style can be a nested array, so it is flattened before the background colour is
 * read.
 */
const groundOf = (id: string) =>
  (StyleSheet.flatten(unlockButton(id).props.style) as { backgroundColor?: string })
    .backgroundColor;
/**
 * Calls the refresh handler directly in place of a gesture. The void drops its promise, so a pull
 * whose answer is still held back does not block the test.
 */
const pull = () =>
  act(async () => void screen.getByTestId('shop-list').props.refreshControl.props.onRefresh());

describe('showing the shop', () => {
  it('loads with the header, the wallet and the pills in place, then shows the items', async () => {
    // Holds the first answer back so that the loading state can be checked before any item exists.
    const answer = deferred<ShopData>();
    getShopData.mockReturnValueOnce(answer.promise);
    await showShop();
    expect(screen.getByText('🛍️ Boutique Quorvi')).toBeOnTheScreen();
    expect(screen.getByText('Web ↔ App')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-balance')).toHaveTextContent('...');
    expect(screen.getByText('Chargement de la boutique...')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-pill-badge')).toBeOnTheScreen();
    // With no expected arguments, this asserts that the request was made without any, so no member
    // id is passed.
    expect(getShopData).toHaveBeenCalledWith();

    await answer.resolve(shopOf(5000, CATALOGUE));
    expect(screen.getByTestId('shop-balance')).toHaveTextContent(`5${NNBSP}000 🪙`);
    expect(within(card('trefle')).getByText('OFFERT')).toBeOnTheScreen();
    expect(within(card('trefle')).getByText('COMMUN')).toBeOnTheScreen();
    expect(within(card('fer')).getByTestId('shop-item-image').props.source).toEqual({
      uri: 'https://cdn.example.test/fer.png',
    });
    expect(within(card('titre_roi')).getByText('Débloqué')).toBeOnTheScreen();
    expect(within(card('titre_roi')).queryByText('Débloquer')).toBeNull();
  });

  it('filters by category on the phone, with the empty box for an empty one', async () => {
    // The first two entries are both charms, so the badge category is empty while the charm
    // category still has items.
    getShopData.mockResolvedValue(shopOf(5000, CATALOGUE.slice(0, 2)));
    await showShop();
    await fireEvent.press(screen.getByTestId('shop-pill-badge'));
    expect(screen.getByText('Aucun article dans ce rayon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('shop-pill-charm'));
    expect(screen.getByTestId('shop-item-fer')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-pill-charm')).toBeSelected();
    // One call after two category changes shows that filtering works on the items already loaded.
    expect(getShopData).toHaveBeenCalledTimes(1);
  });

  it('shows the empty box and the balance for an answer without items', async () => {
    // The cast lets the answer lack its items: the screen must treat that as an empty list and
    // still show the balance.
    getShopData.mockResolvedValue({ coins: 750 } as ShopData);
    await showShop();
    expect(screen.getByTestId('shop-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-balance')).toHaveTextContent('750 🪙');
  });

  it('after a failed first load shows "..." and the empty box; a pull loads again', async () => {
    // Only the first call fails; the pull further down falls back to the full catalogue set before
    // each test.
    getShopData.mockRejectedValueOnce(new ServiceError('Impossible de charger la boutique'));
    await showShop();
    expect(screen.getByTestId('shop-balance')).toHaveTextContent('...');
    expect(screen.getByTestId('shop-empty')).toBeOnTheScreen();
    // A failed load raises no alert; the placeholder balance and the empty box are the only signs.
    expect(lastAlert()).toBeUndefined();
    await pull();
    expect(screen.getByTestId('shop-item-trefle')).toBeOnTheScreen();
  });

  it('offers "Gagner" only when the host gives the games', async () => {
    await showShop();
    await fireEvent.press(screen.getByText('Gagner'));
    expect(onNavigateToGames).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // The explicit empty object matters: without an argument, the helper would supply the games
    // handler by default.
    await showShop({});
    expect(screen.queryByText('Gagner')).toBeNull();
  });
});

describe('unlocking', () => {
  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    signIn(null);
    await showShop();
    // The catalogue loads for a visitor as well; only unlocking needs an account.
    expect(getShopData).toHaveBeenCalledWith();
    await fireEvent.press(unlockButton('trefle'));
    expect(lastAlert()).toMatchObject({
      title: 'Connexion requise',
      message: 'Connectez-vous pour débloquer des récompenses.',
      buttons: [],
    });
    expect(buy).not.toHaveBeenCalled();
  });

  it('says what is missing when the balance is short, from a slate button that stays tappable', async () => {
    // With 200 coins, the item at 1200 is out of reach and the free one is not. The shortfall is
    // 1200 - 200 = 1000, the figure expected in the alert.
    getShopData.mockResolvedValue(shopOf(200, CATALOGUE));
    await showShop();
    expect(groundOf('fer')).toBe(SLATE);
    expect(groundOf('trefle')).toBe(AMBER);
    await fireEvent.press(unlockButton('fer'));
    expect(lastAlert()?.title).toBe('Solde insuffisant 🪙');
    expect(lastAlert()?.message).toMatch(new RegExp(`^Il vous manque 1${NNBSP}000 QV Coins\\.`));
    expect(buy).not.toHaveBeenCalled();
  });

  it('unlocks after the confirmation, tells the member, then reloads', async () => {
    // The balance equals the price exactly, so this also checks that an equal balance is enough.
    getShopData.mockResolvedValue(shopOf(1200, CATALOGUE));
    await showShop();
    expect(groundOf('fer')).toBe(AMBER);
    await fireEvent.press(unlockButton('fer'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmer le déblocage',
      message: `Débloquer « Article fer » pour 1${NNBSP}200 QV Coins ?`,
    });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Annuler', 'Débloquer']);
    // Cancelling must send nothing, and the item must remain open to a second attempt.
    await pressAlertButton('Annuler');
    expect(buy).not.toHaveBeenCalled();

    await fireEvent.press(unlockButton('fer'));
    // Set before the confirmation, because the reload follows the purchase at once; the new
    // balance and the owned mark can come only from that second answer.
    getShopData.mockResolvedValue(shopOf(0, [item('fer', { isOwned: true })]));
    await pressAlertButton('Débloquer');
    expect(buy).toHaveBeenCalledWith('fer');
    expect(lastAlert()).toMatchObject({
      title: 'Débloqué ! 🎉',
      message: 'Vous possédez désormais : Article fer',
    });
    // An ordinary item leaves the member record alone; the certified badge tested next is the one
    // that reads it back.
    expect(refreshUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('shop-balance')).toHaveTextContent('0 🪙');
    expect(within(card('fer')).getByText('Débloqué')).toBeOnTheScreen();
  });

  it.each([
    ['reads the mark back', () => Promise.resolve()],
    ['logs a failed read-back', () => Promise.reject(new Error('réseau'))],
  ])('the certified badge %s, congratulates and reloads', async (_case, readBack) => {
    refreshUser.mockImplementation(readBack);
    await showShop();
    await fireEvent.press(unlockButton('badge_certified'));
    await pressAlertButton('Débloquer');
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: '🎉 Félicitations !',
      message: 'Votre Badge Certifié officiel est activé sur votre profil et vos publications !',
    });
    // One call for the first load and one for the reload after the purchase.
    expect(getShopData).toHaveBeenCalledTimes(2);
  });

  it.each([
    [new ServiceError('Solde insuffisant'), 'Solde insuffisant'],
    [new ServiceError(''), 'Impossible de compléter cette action.'],
  ])('a refused purchase says %p and reloads nothing', async (failure, message) => {
    buy.mockRejectedValue(failure);
    await showShop();
    await fireEvent.press(unlockButton('trefle'));
    await pressAlertButton('Débloquer');
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message });
    expect(getShopData).toHaveBeenCalledTimes(1);
    // The busy mark must be cleared on failure too, or the item could not be tried again.
    expect(unlockButton('trefle')).toBeEnabled();
  });

  it('disables only the busy item, which a second unlock takes over', async () => {
    const first = deferred<ServiceAck>();
    const second = deferred<ServiceAck>();
    // Two purchases held open at once, given out in call order: the first to the clover, the
    // second to the horseshoe item.
    buy.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showShop();
    await fireEvent.press(unlockButton('trefle'));
    await pressAlertButton('Débloquer');
    expect(unlockButton('trefle')).toBeDisabled();
    expect(within(card('trefle')).getByTestId('shop-unlock-spinner')).toBeOnTheScreen();
    await fireEvent.press(unlockButton('trefle'));
    expect(lastAlert()?.title).toBe('Confirmer le déblocage');
    expect(buy).toHaveBeenCalledTimes(1);

    expect(unlockButton('fer')).toBeEnabled();
    await fireEvent.press(unlockButton('fer'));
    await pressAlertButton('Débloquer');
    expect(buy.mock.calls).toEqual([['trefle'], ['fer']]);
    expect(unlockButton('fer')).toBeDisabled();
    // The busy mark names a single item, so the second unlock takes it from the first, whose
    // button is enabled again although its request is still open.
    expect(unlockButton('trefle')).toBeEnabled();

    // The end of either unlock clears the busy mark.
    await first.resolve({ success: true });
    expect(unlockButton('fer')).toBeEnabled();
    await second.resolve({ success: true });
  });

  it('keeps the balance read after a purchase over an older pull that answers last', async () => {
    await showShop();
    const olderPull = deferred<ShopData>();
    // The pull starts first but stays unanswered, so its answer is older than the reload that
    // follows the purchase.
    getShopData.mockReturnValueOnce(olderPull.promise);
    await pull();
    await fireEvent.press(unlockButton('fer'));
    // 5000 - 1200 = 3800, the balance after buying the item.
    getShopData.mockResolvedValueOnce(shopOf(3800, CATALOGUE));
    await pressAlertButton('Débloquer');
    expect(screen.getByTestId('shop-balance')).toHaveTextContent(`3${NNBSP}800 🪙`);
    // The late answer still carries the balance of 5000 from before the purchase; the screen must
    // discard it and keep 3800.
    await olderPull.resolve(shopOf(5000, CATALOGUE));
    expect(screen.getByTestId('shop-balance')).toHaveTextContent(`3${NNBSP}800 🪙`);
  });
});
