/*
 * Checks TarotCardView from the outside: which side is visible, what the face and back contain,
 * who receives a press, and the outer size. Face and back are both in the tree and are told apart
 * by opacity, so the flip tests read styles, while the content tests look for test ids and texts.
 * Fake timers let the spring run to its end without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable } from 'react-native';

import { TAROT_DECK } from '../tables/tarotDeck';
import type { TarotCard } from '../types';
import { TarotCardView, type TarotCardViewProps } from './TarotCardView';

/**
 * This card suits the label tests because its full name has a bracketed part and its astrology has
 * a "-", both of which the face must cut.
 */
const fool = TAROT_DECK[0];

/**
 * Reads the opacity in effect. A style prop may be a nested array, so it is flattened to any depth
 * and merged in order, a later entry overriding an earlier one as React Native does.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<
    string,
    unknown
  >[];
  return Object.assign({}, ...style).opacity;
};

const renderCard = (props: TarotCardViewProps) => render(<TarotCardView {...props} />);

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real Animated.spring back, so a spy set in one test can't count or
// alter calls in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the flip', () => {
  it('shows the face at once, without a spring, when created face up', async () => {
    // The spy only records here and still calls the real function; the point is that a card
    // created face up starts in its end position.
    const spring = jest.spyOn(Animated, 'spring');
    await renderCard({ card: fool });
    expect(opacityOf('tarot-card-face')).toBe(1);
    expect(opacityOf('tarot-card-back')).toBe(0);
    expect(spring).not.toHaveBeenCalled();
  });

  it('turns a face-down card over with the spring, the badge seen only with the face', async () => {
    // The test renderer has no native animation driver: run the same spring on the script side.
    const nativeSpring = Animated.spring;
    // The original function was saved before this spy replaced it. Calling Animated.spring inside
    // the mock would call the mock again without end. Spreading config first keeps the component's
    // own values and overrides only the driver.
    const spring = jest
      .spyOn(Animated, 'spring')
      .mockImplementation((value, config) =>
        nativeSpring(value, { ...config, useNativeDriver: false }),
      );
    const view = await renderCard({ card: fool, isRevealed: false });
    expect(opacityOf('tarot-card-back')).toBe(1);
    expect(screen.queryByTestId('tarot-card-orientation')).toBeNull();

    await view.rerender(<TarotCardView card={fool} isRevealed />);
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 180, friction: 8, tension: 10 }),
    );
    // Right after the rerender the badge is already mounted, but the face that holds it is still
    // at opacity 0, so it can't be seen before the card has turned.
    expect(screen.getByTestId('tarot-card-orientation')).toBeOnTheScreen();
    expect(opacityOf('tarot-card-face')).toBe(0);

    // Three seconds of fake time let the spring pass its turning point and settle. The act call
    // applies the resulting updates before the opacities are read.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(opacityOf('tarot-card-face')).toBe(1);
    expect(opacityOf('tarot-card-back')).toBe(0);
  });
});

describe('the face', () => {
  it('without a card shows the frame, the pictures and the badge, and no other text', async () => {
    // With neither card nor size nor orientation given, this also pins the defaults: face up,
    // upright, and a size whose badge has a label. The border falls back to gold because there is
    // no card colour to use.
    await renderCard({ customFrontBgUrl: 'https://img.test/front.png' });
    expect(screen.getByTestId('tarot-card-background')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarot-card-panel')).toBeNull();
    expect(screen.getByText('Droite')).toBeOnTheScreen();
    expect(screen.getByTestId('tarot-card-face')).toHaveStyle({ borderColor: '#D4AF37' });
  });

  it.each([
    [false, 'Droite'],
    [true, 'Renversée'],
  ])('reversed %s: the badge reads "%s"', async (isReversed, label) => {
    await renderCard({ card: fool, isReversed });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('cuts the bracketed name and the astrology after its "-"', async () => {
    await renderCard({ card: fool, size: 'large' });
    expect(screen.getByText('Le Mat')).toBeOnTheScreen();
    expect(screen.getByText('Uranus')).toBeOnTheScreen();
    expect(screen.getByText('0 / XXII')).toBeOnTheScreen();
    expect(screen.getByText('Air')).toBeOnTheScreen();
    expect(screen.getByTestId('tarot-card-face')).toHaveStyle({ borderColor: fool.cardColor });
  });

  it('shows a name without brackets and an astrology without "-" whole', async () => {
    // The spread makes a changed copy, so the shared deck entry stays as it is for the other
    // tests.
    const card: TarotCard = { ...TAROT_DECK[8], astrology: 'Balance' };
    await renderCard({ card });
    expect(screen.getByText('La Justice')).toBeOnTheScreen();
    expect(screen.getByText('Balance')).toBeOnTheScreen();
  });

  it('at size "mini" has no astrology line and a badge without its label', async () => {
    await renderCard({ card: fool, size: 'mini' });
    expect(screen.getByText('Le Mat')).toBeOnTheScreen();
    expect(screen.queryByText('Uranus')).toBeNull();
    expect(screen.getByTestId('tarot-card-orientation')).toBeOnTheScreen();
    expect(screen.queryByText('Droite')).toBeNull();
  });

  it('over the full picture drops the glyph and keeps the texts on their backings', async () => {
    // Both addresses are passed on purpose, to show that the full picture wins and the background
    // is not drawn under it.
    await renderCard({
      card: fool,
      customCardImgUrl: 'https://img.test/0.png',
      customFrontBgUrl: 'https://img.test/front.png',
    });
    expect(screen.getByTestId('tarot-card-picture')).toHaveProp('source', {
      uri: 'https://img.test/0.png',
    });
    expect(screen.queryByTestId('tarot-card-background')).toBeNull();
    expect(screen.queryByTestId('tarot-card-glyph')).toBeNull();
    for (const text of ['0 / XXII', 'Air', 'Le Mat']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('with only the face background keeps the glyph over a picture at 45 %', async () => {
    await renderCard({ card: fool, customFrontBgUrl: 'https://img.test/front.png' });
    expect(screen.getByTestId('tarot-card-background')).toHaveStyle({ opacity: 0.45 });
    expect(screen.getByTestId('tarot-card-glyph')).toBeOnTheScreen();
  });

  it('drops a changed card picture at once for the new one', async () => {
    const view = await renderCard({ card: fool, customCardImgUrl: 'https://img.test/a.png' });
    // The image is keyed by its address, so the first one is unmounted when the second comes.
    // Exactly one picture with the new source shows that the two never overlap.
    await view.rerender(<TarotCardView card={fool} customCardImgUrl="https://img.test/b.png" />);
    expect(screen.getAllByTestId('tarot-card-picture')).toHaveLength(1);
    expect(screen.getByTestId('tarot-card-picture')).toHaveProp('source', {
      uri: 'https://img.test/b.png',
    });
  });

  it('hides the badge when asked, and on a face-down card', async () => {
    const view = await renderCard({ card: fool, showOrientationBadge: false });
    expect(screen.queryByTestId('tarot-card-orientation')).toBeNull();
    // This rerender leaves showOrientationBadge out, which returns it to its default of shown. The
    // badge is therefore missing only because the card is face down.
    await view.rerender(<TarotCardView card={fool} isRevealed={false} />);
    expect(screen.queryByTestId('tarot-card-orientation')).toBeNull();
  });
});

describe('the back', () => {
  it('draws its own design, or the picture it is given', async () => {
    // No card is passed: the back needs none, as its design depends only on the card's size.
    const view = await renderCard({ isRevealed: false });
    expect(screen.getByTestId('tarot-card-back-design')).toBeOnTheScreen();
    await view.rerender(
      <TarotCardView isRevealed={false} customBackUrl="https://img.test/back.png" />,
    );
    expect(screen.queryByTestId('tarot-card-back-design')).toBeNull();
    expect(screen.getByTestId('tarot-card-back-picture')).toHaveProp('source', {
      uri: 'https://img.test/back.png',
    });
  });
});

describe('touches', () => {
  it('without onPress a press reaches the pressable around the card', async () => {
    const around = jest.fn();
    await render(
      <Pressable onPress={around}>
        <TarotCardView card={fool} />
      </Pressable>,
    );
    // Without a handler the card opts out of touches, so it can't swallow a press meant for the
    // pressable that wraps it. The press is fired on a text deep in the face to prove that it
    // travels all the way out.
    expect(screen.getByTestId('tarot-card')).toHaveStyle({ pointerEvents: 'none' });
    await fireEvent.press(screen.getByText('Le Mat'));
    expect(around).toHaveBeenCalledTimes(1);
  });

  it('with onPress the card handles the press itself', async () => {
    const around = jest.fn();
    const onPress = jest.fn();
    await render(
      <Pressable onPress={around}>
        <TarotCardView card={fool} onPress={onPress} />
      </Pressable>,
    );
    await fireEvent.press(screen.getByTestId('tarot-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The nearest handler takes the press and it goes no further. A parent that passes the same
    // handler to the card and to its own pressable relies on this to get one call per tap.
    expect(around).not.toHaveBeenCalled();
  });
});

// Layouts can count on these outer numbers: the card's border lies within them and adds nothing to
// the 180 by 290.
it('takes exactly the width and height of its size', async () => {
  await renderCard({ card: fool, size: 'large' });
  expect(screen.getByTestId('tarot-card')).toHaveStyle({ width: 180, height: 290 });
});
