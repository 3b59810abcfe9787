import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp, type WelcomeHandOver } from './navigator';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderMyApp(handOver?: WelcomeHandOver) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MyApp handOver={handOver} />
    </SafeAreaProvider>,
  );
}

/**
 * Lets `ms` of fake time pass frame by frame, promises and effects included: the container first
 * asks for the app's address, and only then builds the stack.
 */
async function wait(ms: number) {
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stack taking over the welcome screen', () => {
  it.each([
    ['LoginScreen', 'LOGIN'],
    ['RegistrationScreen', 'SING UP'],
  ] as const)('opens %s asked for before it was there, over the welcome screen', async (page, button) => {
    renderMyApp({ open: page });
    await wait(1000);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The page lies over the welcome screen: Back returns to it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(1000);
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    expect(screen.getByText('Find New Friends Nearby')).toBeTruthy();
  });

  it('opens nothing without a hand-over, and then opens what the welcome screen asks for', async () => {
    renderMyApp();
    await wait(1000);
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await wait(1000);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });
});
