import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/context/ThemeProvider';
import { ApiService } from '@/services/api';
import { ScratchCardsScreen } from './ScratchCardsScreen';

afterEach(() => jest.restoreAllMocks());

it('shows the ticket it was handed, buys nothing, and its back arrow goes back', async () => {
  const buy = jest.spyOn(ApiService, 'buyScratchCard');
  const onBack = jest.fn();
  const onFullscreenChange = jest.fn();
  await render(
    <ThemeProvider>
      <ScratchCardsScreen
        initialTemplateId="coffre-or"
        onBack={onBack}
        onRefreshCoins={jest.fn()}
        onFullscreenChange={onFullscreenChange}
      />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('scratch-template-chosen')).toHaveTextContent(
    'Ticket choisi : coffre-or',
  );
  await fireEvent.press(screen.getByTestId('scratch-cards-screen-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(buy).not.toHaveBeenCalled();
  expect(onFullscreenChange).not.toHaveBeenCalled();
});
