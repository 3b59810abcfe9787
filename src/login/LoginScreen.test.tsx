import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';
import { SLIDE_MS } from '../pageSlide';

/**
 * Renders counted of three pieces that LOGIN must not build again: the post card frame (the home
 * feed), the feed's sections (its frame) and the bar's glyphs (the bar).
 */
const mockRenders = { cards: 0, sections: 0, barGlyphs: 0 };

/** `path` with its component `name` counting its renders in `mockRenders[key]`. */
function mockCounting(path: string, name: string, key: keyof typeof mockRenders) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders[key] += 1;
      return createElement(actual[name], props);
    },
  };
}

jest.mock('../widget/PostCard', () => mockCounting('../widget/PostCard', 'PostCardFrame', 'cards'));
jest.mock('../widget/PlaceholderSwap', () =>
  mockCounting('../widget/PlaceholderSwap', 'PlaceholderSwap', 'sections'),
);
jest.mock('../widget/GredianIcon', () => mockCounting('../widget/GredianIcon', 'GradientIcon', 'barGlyphs'));

/** Lets the stack's page transitions run to their end; async, so the icon fonts' loads settle too. */
const settle = () =>
  act(async () => {
    jest.runAllTimers();
  });

const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  return settle();
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('shows the main frame it built out of view without building the feed, its sections or the bar again', async () => {
    renderApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The login page slides in; then the main frame is built out of view, on its placeholders.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const built = mockRenders.cards;
    expect(built).toBeGreaterThan(0);
    const barBuilt = mockRenders.barGlyphs;
    expect(barBuilt).toBe(5);
    const sectionsBuilt = mockRenders.sections;
    expect(sectionsBuilt).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeOnTheScreen();
    expect(mockRenders.cards).toBe(built);
    expect(mockRenders.barGlyphs).toBe(barBuilt);
    expect(mockRenders.sections).toBe(sectionsBuilt);

    // 700 ms after the feed came into view its cards replace the placeholders.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(mockRenders.cards).toBeGreaterThan(built);
    expect(screen.getAllByRole('button', { name: 'Comments' })).toHaveLength(4);
  });

  it('leaves the main frame it built out of the password reset, and builds it again once back', async () => {
    renderApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    const mainFrame = () => screen.queryByTestId('bottom-bar', { includeHiddenElements: true });
    expect(mainFrame()).not.toBeNull();

    // The reset's page, and with it the browser's history entry for it, holds no main frame.
    await press('Forgot your Password?');
    expect(screen.getByText('Forgot password')).toBeOnTheScreen();
    expect(mainFrame()).toBeNull();

    // Built again only once the form has slid back into view.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_MS - 100);
    });
    expect(mainFrame()).toBeNull();
    await settle();
    expect(mainFrame()).not.toBeNull();

    const built = mockRenders.barGlyphs;
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(mockRenders.barGlyphs).toBe(built);
  });

  it('builds no second main frame when LOGIN comes before the form has slid back from the reset', async () => {
    renderApp('LoginScreen');
    await settle();
    await press('Forgot your Password?');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByTestId('bottom-bar', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('keeps what was typed while the password reset screen covers it', async () => {
    renderApp('LoginScreen');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Email'), 'me@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'hunter2');

    await press('Forgot your Password?');
    expect(screen.getByText('Forgot password')).toBeOnTheScreen();
    await press('Close');

    expect(screen.queryByText('Forgot password')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('me@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('hunter2');
  });
});

describe('ForgotPasswordScreen', () => {
  it('"SEND" changes nothing: the screen stays and the field keeps its text', async () => {
    renderApp('LoginScreen');
    await settle();
    await press('Forgot your Password?');
    fireEvent.changeText(screen.getByLabelText(' Your Email'), 'reset@example.com');

    await press('SEND');

    expect(screen.getByText('Forgot password')).toBeOnTheScreen();
    expect(screen.getByLabelText(' Your Email')).toHaveDisplayValue('reset@example.com');
  });
});
