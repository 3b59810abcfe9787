/*
 * Runs the whole app at the main frame under fake timers and follows the Notification tab from its
 * placeholders to its rows. The tests share one path: open the app, press the tab, then advance
 * the clock by hand, so timings are measured from the tab's first frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { renderApp } from '../../test/render';
import { MAIN_FRAME_ROUTE } from '../routes';

const texts = [
  'Perrin Vask followed you, also she sent you friend requiest',
  'Solenne Hart liked 3 your photos',
  "Perrin Vask react for story 'Killin chillin' to your timeline",
];

/**
 * Advances in slices of at most 50 ms, each in its own act, so that renders and the timers they
 * start take effect between slices. wait(120) advances 50, 50 and 20.
 */
function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

const placeholder = () => screen.queryByTestId('notification-placeholder', { includeHiddenElements: true });

/** Switches the main frame to the Notification tab and stops at its first frame. */
function switchToNotifications() {
  fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
  // Stops within 10 ms of the title appearing, or gives up after 1000 ms. A coarser step would eat
  // into the 700 ms that the first test measures.
  for (let passed = 0; passed < 1000 && !screen.queryByText('Notifications'); passed += 10) {
    act(() => jest.advanceTimersByTime(10));
  }
}

function openNotificationTab() {
  renderApp(MAIN_FRAME_ROUTE);
  wait(1000);
  switchToNotifications();
}

beforeEach(() => jest.useFakeTimers());

describe('NotificationScreen', () => {
  it('shows the title over placeholders for 700 ms, then the three notifications', () => {
    openNotificationTab();
    expect(placeholder()).toBeOnTheScreen();
    expect(screen.queryByText(texts[0]!)).toBeNull();
    // 650 falls short of the 700 ms and the next 100 bring it to 750, so the swap is bracketed
    // from both sides.
    wait(650);
    expect(placeholder()).toBeOnTheScreen();
    wait(100);
    expect(placeholder()).toBeNull();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByText('2 hours ago')).toHaveLength(3);
  });

  it('has no control: nothing on it is a button', () => {
    openNotificationTab();
    expect(screen.queryAllByRole('button')).toEqual([]);
    wait(700);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('holds the post pictures in a sideways strip two thirds of the screen wide', () => {
    openNotificationTab();
    wait(700);
    const strip = screen.getByTestId('post-strip');
    expect(StyleSheet.flatten(strip.props.style).width).toBe((Dimensions.get('window').width * 2) / 3);
    expect(within(strip).UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
    expect(within(strip).UNSAFE_getAllByType(Image)).toHaveLength(4);
  });

  it('shows the placeholders again after going to another tab and back', () => {
    openNotificationTab();
    wait(700);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    wait(800);
    switchToNotifications();
    expect(placeholder()).toBeOnTheScreen();
  });
});
