/*
 * Runs the Streams tab inside the app's real stack, from the placeholders to an opened live stream
 * and back. Each test begins with the same helper, and its later waits count from the moment that
 * helper returns. Buttons are picked by position, so the tests rely on the order in which the
 * cards draw them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack, wait } from '../../test/render';
import { MAIN_FRAME_ROUTE } from '../routes';

/** Signs in and chooses the Streams tab; returns once the stream list is installed (its first frame). */
function openStreams() {
  const navigation = renderStack(MAIN_FRAME_ROUTE);
  wait(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Streams' }));
  // The tests measure the 700 ms of placeholders from here, so a longer wait would use up part of
  // that time and upset the 699 + 1 check.
  wait(400);
  return navigation;
}

/**
 * Each card adds its picture's button, then its host's, so card n, counted from 0, has indexes 2n
 * and 2n + 1. An empty result is returned, not thrown, which lets a test expect none.
 */
const watchButtons = () => screen.queryAllByRole('button', { name: 'Watch stream' });
// Placeholders are hidden from assistive technology, so the query has to look at hidden elements too.
const placeholderCards = () => screen.queryAllByTestId('placeholder-card', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());

describe('StreamScreen', () => {
  it('shows placeholder bars and cards with nothing to tap for 700 ms, then the labels and cards together', () => {
    openStreams();
    expect(placeholderCards()).toHaveLength(4);
    expect(screen.queryByText('For you')).toBeNull();
    expect(watchButtons()).toHaveLength(0);

    // One millisecond short of the limit, then exactly on it, to pin down both sides of the
    // change.
    wait(699);
    expect(watchButtons()).toHaveLength(0);
    wait(1);
    expect(placeholderCards()).toHaveLength(0);
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(screen.getAllByText('Rowan Tilley')).toHaveLength(4);
    // A picture and a host picture on each card.
    expect(watchButtons()).toHaveLength(8);
  });

  it.each([
    ["the second card's picture", 2],
    ["the second card's host picture", 3],
  ])('opens the second live stream from %s', (_, index) => {
    const navigation = openStreams();
    wait(700);
    fireEvent.press(watchButtons()[index]!);
    wait(1000);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('LiveStream');
    expect(route?.params).toEqual({
      userName: 'Rowan Tilley',
      userImage: 'assets/p9.jpg',
      streamImage: 'assets/img5.jpg',
      streamTime: '01:08:30',
    });
  });
});

describe('LiveStream', () => {
  it('shows the comments, keeps a typed comment unsent, and closes back to the list as it was', () => {
    const navigation = openStreams();
    wait(700);
    fireEvent.press(watchButtons()[4]!);
    wait(1000);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ streamImage: 'assets/img7.jpg' });
    expect(screen.getAllByText('Wow... So pretty!')).toHaveLength(2);
    expect(screen.getByText('Ohh, its look fab')).toBeOnTheScreen();

    const field = screen.getByLabelText('Write a comment...');
    fireEvent.changeText(field, 'Lovely');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The first query reads the field's value and the second reads drawn text: together they show
    // that the draft stayed and no comment was added.
    expect(screen.getByDisplayValue('Lovely')).toBeOnTheScreen();
    expect(screen.queryByText('Lovely')).toBeNull();
    expect(screen.getAllByText('Awesome. Loveit')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe(MAIN_FRAME_ROUTE);
    // No placeholders on return means that the list did not start its loading over.
    expect(placeholderCards()).toHaveLength(0);
    expect(watchButtons()).toHaveLength(8);
  });
});
