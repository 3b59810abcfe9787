/*
 * Drives the notification step through the real app routes: the switch's value, the close glyph
 * and the way on to the main frame. Timers are faked for each test, and every navigation or tap
 * that may start work is settled before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';

// Async, so that the icon fonts' load promises settle inside act as well.
const settle = () =>
  act(async () => {
    jest.runAllTimers();
  });

// By its name: the Android switch's host component is not one the role query knows.
const toggle = () => screen.getByLabelText('Turn on notifications');
/**
 * Reads the role and the checked state from the props, so it tests what assistive technology is
 * told.
 */
const expectOn = (on: boolean) => {
  expect(toggle()).toHaveProp('accessibilityRole', 'switch');
  expect(toggle()).toHaveProp('accessibilityState', { checked: on });
};

beforeEach(() => {
  jest.useFakeTimers();
});

// Puts the real clock back, so the fake one does not outlast a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('TurnNotificationOnorOff', () => {
  it('starts on, flips with each change, and keeps its value when the close glyph is tapped', async () => {
    renderApp('TurnNotificationOnorOff');
    await settle();
    expectOn(true);

    // A switch reports its new value through onValueChange, so the event is fired by that name
    // with the value as its argument.
    fireEvent(toggle(), 'valueChange', false);
    expectOn(false);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText('Turn on Notifications')).toBeOnTheScreen();
    expectOn(false);

    fireEvent(toggle(), 'valueChange', true);
    expectOn(true);
  });

  it('opens the main frame in its place from "Next"', async () => {
    renderApp('TurnNotificationOnorOff');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    // Checks that the step was replaced and does not remain under the main frame.
    expect(screen.queryByText('Turn on Notifications')).not.toBeOnTheScreen();
  });
});
