import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';
import { SLIDE_MS } from '../pageSlide';

// The post card frame, counting its renders: LOGIN must not build the home feed a second time.
let mockCardRenders = 0;
jest.mock('../widget/PostCard', () => {
  const actual = jest.requireActual('../widget/PostCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PostCardFrame: (props: object) => {
      mockCardRenders += 1;
      return createElement(actual.PostCardFrame, props);
    },
  };
});

// The feed's sections, counting their renders: nor must it build the feed's frame again.
let mockSectionRenders = 0;
jest.mock('../widget/PlaceholderSwap', () => {
  const actual = jest.requireActual('../widget/PlaceholderSwap');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PlaceholderSwap: (props: object) => {
      mockSectionRenders += 1;
      return createElement(actual.PlaceholderSwap, props);
    },
  };
});

// The bar's glyphs, counting their renders: nor must it build the bar again.
let mockBarGlyphRenders = 0;
jest.mock('../widget/GredianIcon', () => {
  const actual = jest.requireActual('../widget/GredianIcon');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    GradientIcon: (props: object) => {
      mockBarGlyphRenders += 1;
      return createElement(actual.GradientIcon, props);
    },
  };
});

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
    const built = mockCardRenders;
    expect(built).toBeGreaterThan(0);
    const barBuilt = mockBarGlyphRenders;
    expect(barBuilt).toBe(5);
    const sectionsBuilt = mockSectionRenders;
    expect(sectionsBuilt).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeOnTheScreen();
    expect(mockCardRenders).toBe(built);
    expect(mockBarGlyphRenders).toBe(barBuilt);
    expect(mockSectionRenders).toBe(sectionsBuilt);

    // 700 ms after the feed came into view its cards replace the placeholders.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(mockCardRenders).toBeGreaterThan(built);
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

    const built = mockBarGlyphRenders;
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(mockBarGlyphRenders).toBe(built);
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
