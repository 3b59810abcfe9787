/*
 * Drives the invitations and the friend search through a rendered navigation stack, with fake
 * timers in place of real ones. The helpers read two things, the route names and the checkbox
 * states, and the tests press controls found by role and accessible name, wait, then compare.
 * `renderSearch` builds on `renderInvite`, so the search tests also pass through the "Next"
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack, wait } from '../../test/render';

/** The stack as the home feed leaves it: the welcome screen with the invitations on top. */
function renderInvite() {
  const navigation = renderStack('InviteFriendsScreen');
  return navigation;
}

/**
 * Bottom of the stack first. The result is undefined while there is no root state, which fails a
 * comparison instead of throwing.
 */
const stackOf = (navigation: ReturnType<typeof renderInvite>) =>
  navigation.getRootState()?.routes.map((r) => r.name);

/** The invitation marks, row by row: true where ticked. */
const marks = () =>
  screen
    .getAllByRole('checkbox')
    .map((m) => [m.props.accessibilityLabel, m.props.accessibilityState?.checked]);

const expectedMarks = [
  ['Invite Perrin Vask', true],
  ['Invite Hugo Brant', true],
  ['Invite Solenne Hart', false],
  ['Invite Cassius Brook', true],
  ['Invite Ambra Quill', false],
  ['Invite Greta Pyle', false],
  ['Invite Stream Yolde', true],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InviteFriendsScreen', () => {
  it('ticks rows 1, 2, 4 and 7, and tapping any mark changes none', () => {
    renderInvite();
    expect(marks()).toEqual(expectedMarks);
    for (const mark of screen.getAllByRole('checkbox')) fireEvent.press(mark);
    wait(1000);
    expect(marks()).toEqual(expectedMarks);
  });

  it('closes into a new main frame and is gone from the stack', () => {
    const navigation = renderInvite();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    wait(1000);
    // The invitations route is swapped for the main frame, while the welcome route at the bottom
    // stays.
    expect(stackOf(navigation)).toEqual(['/', '/Home/CustomeUi']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});

describe('SearchFriendsScreen', () => {
  /** Invitations, then "Next": the friend search on top of them. */
  function renderSearch() {
    const navigation = renderInvite();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    wait(1000);
    expect(stackOf(navigation)).toEqual(['/', 'InviteFriendsScreen', 'SearchFriendsScreen']);
    return navigation;
  }

  // Two of these people share `assets/p3.jpg`, so the name has to be checked along with the
  // picture.
  it.each([
    ['Perrin Vask', 'assets/p1.jpg'],
    ['Cassius Brook', 'assets/p3.jpg'],
    ['Stream Yolde', 'assets/p3.jpg'],
  ])('opens the profile of %s with %s, and comes back', (userName, userImage) => {
    const navigation = renderSearch();
    fireEvent.press(screen.getByRole('button', { name: `Profile of ${userName}` }));
    wait(1000);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('OtheProfileScreen');
    expect(route?.params).toEqual({ userName, userImage });

    act(() => navigation.goBack());
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('SearchFriendsScreen');
  });

  it('opens nothing from a Follow pill', () => {
    const navigation = renderSearch();
    const pills = screen.getAllByRole('button', { name: 'Follow' });
    // One pill per entry in the recent searches; adding a person there changes this count.
    expect(pills).toHaveLength(7);
    // Index 3 is the fourth row. Its pill lies above the row's tap target, so a press that reached
    // the target would show up as a fourth route.
    fireEvent.press(pills[3]!);
    wait(1000);
    expect(stackOf(navigation)).toEqual(['/', 'InviteFriendsScreen', 'SearchFriendsScreen']);
  });

  it('closes back to the invitations as they were', () => {
    const navigation = renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    wait(1000);
    expect(stackOf(navigation)).toEqual(['/', 'InviteFriendsScreen']);
    expect(marks()).toEqual(expectedMarks);
  });
});
