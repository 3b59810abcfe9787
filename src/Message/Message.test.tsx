/*
 * Drives the Message tab inside the whole app: from the main frame to the list, and on to a
 * conversation, a profile or a call and back. Fake timers make the 700 ms of placeholders exact,
 * so the tests depend on how much time each helper lets pass. openMessageTab stops at the list's
 * first frame, with the placeholders still up; a test that needs the content waits 700 ms more
 * before it presses anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';
import { MAIN_FRAME_ROUTE, type ScreenProps } from '../routes';

// The profile page is built elsewhere; a stand-in shows what it was handed.
jest.mock('../Profile/otherProfileScreen', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // Text could not be used yet.
  const { Text } = require('react-native');
  return {
    OtheProfileScreen: ({ route }: ScreenProps<'OtheProfileScreen'>) => (
      <Text>{`profile of ${route.params.userName} with ${route.params.userImage}`}</Text>
    ),
  };
});

/** Lets `ms` pass in short steps, as between frames, so each step's renders and timers land. */
function wait(ms: number) {
  // The last step is cut to what remains: wait(120) advances 50, 50 and 20.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

const placeholderIds = ['plus-placeholder', 'contact-strip-placeholder', 'conversation-list-placeholder'];

function placeholdersShown() {
  // Hidden elements are included because the plus placeholder is aria-hidden. The result keeps the
  // order of placeholderIds, so it can be compared with that list directly.
  return placeholderIds.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
}

/** Switches the main frame to the Message tab and stops at the list's first frame. */
function switchToMessages() {
  fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
  // Steps of 10 ms keep the overshoot past the first frame small, so nearly all of the 700 ms is
  // still ahead. If the title never shows, the loop gives up after 1000 ms and the test's own
  // checks fail.
  for (let passed = 0; passed < 1000 && !screen.queryByText('Messages'); passed += 10) {
    act(() => jest.advanceTimersByTime(10));
  }
}

function openMessageTab() {
  renderApp(MAIN_FRAME_ROUTE);
  wait(1000);
  switchToMessages();
}

beforeEach(() => jest.useFakeTimers());

describe('MessageScreen', () => {
  it('shows the title and the three placeholders for 700 ms, then all the content at once', () => {
    openMessageTab();
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    expect(placeholdersShown()).toEqual(placeholderIds);
    // The tabs have the role "tab", so they do not count here.
    expect(screen.queryAllByRole('button')).toEqual([]);

    wait(650);
    expect(placeholdersShown()).toEqual(placeholderIds);

    // 650 and 100 make 750 ms: the two checks bracket the 700 ms mark with 50 to spare on each
    // side.
    wait(100);
    expect(placeholdersShown()).toEqual([]);
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    // FlatList renders up to ten rows at first by default, so all seven exist without scrolling.
    expect(screen.getAllByRole('button', { name: /^Conversation with / })).toHaveLength(7);
    // Seven strip pictures and seven row pictures.
    expect(screen.getAllByRole('button', { name: /^Profile of / })).toHaveLength(14);
  });

  it('shows row 4 with its two blanks and row 2 cut after two lines', () => {
    openMessageTab();
    wait(700);
    expect(
      screen.getByText('Are You intersted in  movie? we can go out and have a dinner'),
    ).toBeOnTheScreen();
    const row2 = screen.getByText("You Know, I've Had Some Beers just Siiting in my fridge");
    // Nothing is laid out in these tests, so the cut is checked through the props that cause it.
    expect(row2.props.numberOfLines).toBe(2);
    expect(row2.props.ellipsizeMode).toBe('tail');
  });

  it.each([
    ['a row', 'Conversation with Ilse Vo', 'Ilse Vo'],
    ['the first row', 'Conversation with Perrin Vask', 'Perrin Vask'],
  ])('opens the conversation from %s', (_, control, name) => {
    openMessageTab();
    wait(700);
    fireEvent.press(screen.getByRole('button', { name: control }));
    wait(500);
    // Only the conversation's header has a button named "Call", so finding it tells that this
    // screen is on top.
    expect(screen.getByRole('button', { name: 'Call' })).toBeOnTheScreen();
    // The covered list is hidden from assistive technology: this is the conversation's header.
    expect(screen.getByText(name)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(1000);
    expect(screen.getByRole('button', { name: control })).toBeOnTheScreen();
    expect(placeholdersShown()).toEqual([]);
  });

  it.each([
    ['Profile of Hugo Brant', 'profile of Hugo Brant with assets/p1.jpg'],
    ['Profile of Hugo', 'profile of Hugo with assets/p8.jpg'],
    ['Profile of Pim', 'profile of Pim with assets/p8.jpg'],
    ['Profile of Perrin', 'profile of Perrin with assets/p1.jpg'],
  ])('opens only the profile from the picture "%s"', (control, shown) => {
    openMessageTab();
    wait(700);
    // A name given as a string must match in full: "Profile of Hugo" is the strip's picture, not
    // the row's "Profile of Hugo Brant". Their different image paths confirm which one was
    // pressed.
    fireEvent.press(screen.getByRole('button', { name: control }));
    wait(500);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The picture lies over the row's own tap target; a tap that reached both would have opened
    // the conversation too.
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  it('calls from the conversation and lands back on the list, as it was, after the call', () => {
    openMessageTab();
    wait(700);
    fireEvent.press(screen.getByRole('button', { name: 'Conversation with Odile Ku' }));
    wait(500);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    wait(500);
    expect(screen.getByText('00.28')).toBeOnTheScreen();
    // The conversation was replaced: no phone glyph is left on the stack.
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    // Shorter than the 700 ms of placeholders on purpose: a list started anew would have no
    // buttons yet, so finding the row below shows that the old one was kept.
    wait(500);
    expect(screen.queryByText('00.28')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Conversation with Odile Ku' })).toBeOnTheScreen();
    wait(1000);
    expect(placeholdersShown()).toEqual([]);
  });

  it('shows the placeholders again after going to another tab and back', () => {
    openMessageTab();
    wait(700);
    fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
    wait(800);
    switchToMessages();
    // Unlike a return from a pushed screen, coming back by the tab bar starts the 700 ms again.
    expect(placeholdersShown()).toEqual(placeholderIds);
  });
});
