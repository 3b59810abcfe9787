import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';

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
