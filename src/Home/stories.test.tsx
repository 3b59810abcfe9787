/*
 * Runs the Stories screen on a small stack with a fake clock and checks when its content appears,
 * which taps do something and which leave the page alone. Loading starts with the render, so the
 * tests that need content pass 700 ms before they look for a control. Fixed sample posts in the
 * screen give the expected counts and indexes, so a change to those posts changes the numbers
 * here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithNavigation } from '../../test/render';
import { EntryAnimation } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';
import { StoriesScreen } from './stories';

const Stack = createStackNavigator();

function StoriesPage() {
  // The initializer function runs once per mount, so the same animation object is kept across
  // renders; building it directly in the body would hand the screen a new one each time.
  const [animationController] = useState(() => new EntryAnimation());
  return <StoriesScreen animationController={animationController} />;
}

/** A comments page that says it is one and can go back. */
function CommentsPage({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <TapTarget onPress={() => navigation.goBack()} accessibilityLabel="Back">
      <Text>comments page</Text>
    </TapTarget>
  );
}

/** The Stories screen on a stack of its own, with a comments page to push. */
function renderStories() {
  // With the stack's animation off, a push or a return shows at once, so the comments test needs
  // no wait after its presses. The name `CommentScreen` must match the one the screen pushes.
  return renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Stories" component={StoriesPage} />
      <Stack.Screen name="CommentScreen" component={CommentsPage} />
    </Stack.Navigator>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Whether each section shows its content: the header, the story strip, the heading, the events, the posts. */
const sectionsWithContent = () => [
  screen.queryAllByRole('header', { name: 'Stories' }).length > 0,
  screen.queryAllByRole('button', { name: 'New story' }).length > 0,
  screen.queryAllByRole('header', { name: 'Events' }).length > 0,
  screen.queryAllByText('Live-On the Radio').length > 0,
  screen.queryAllByText('Nyssa tovi').length > 0,
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoriesScreen', () => {
  it('shows placeholders in every section until 700 ms, then all the content at once', () => {
    renderStories();
    expect(sectionsWithContent()).toEqual([false, false, false, false, false]);
    expect(screen.queryAllByRole('button', { name: 'Comments' })).toHaveLength(0);

    // 699 ms and then 1 ms test both sides of the limit: nothing may appear early, and all five
    // sections must switch together at 700.
    wait(699);
    expect(sectionsWithContent()).toEqual([false, false, false, false, false]);

    wait(1);
    expect(sectionsWithContent()).toEqual([true, true, true, true, true]);
    expect(screen.getAllByText('5756')).toHaveLength(5);
    expect(screen.getAllByText('45')).toHaveLength(5);
  });

  it('opens the comments from the three text posts only, and comes back to the content', () => {
    renderStories();
    wait(700);
    // Posts 3 and 5 are picture posts: their comment glyph is no control.
    const comments = screen.getAllByRole('button', { name: 'Comments' });
    expect(comments).toHaveLength(3);

    // Index 2 among the comment buttons is the fourth post, since the third is a picture post and
    // has no such button.
    fireEvent.press(comments[2]!);
    expect(screen.getByText('comments page')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // No time passes after going back, so finding the content at once shows that the screen stayed
    // mounted and did not start loading again.
    expect(screen.getByRole('header', { name: 'Stories' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Comments' })).toHaveLength(3);
  });

  it.each([
    ['the add-story tile', 'New story'],
    ['a menu glyph', 'More'],
    ['a Follow button', 'Follow'],
  ])('opens nothing and changes nothing when %s is tapped', (_, name) => {
    renderStories();
    wait(700);
    // The whole rendered tree is kept for comparison, so a change in any section would fail the
    // test, not just an opened page.
    const before = screen.toJSON();
    fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    wait(1000);
    expect(screen.queryByText('comments page')).toBeNull();
    expect(screen.toJSON()).toEqual(before);
  });

  it('likes only the tapped post and keeps every count', () => {
    renderStories();
    wait(700);
    // Index 3 is the fourth of five posts, as both kinds have a Like button. The buttons are
    // queried again afterwards to read their new state.
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[3]!);
    const liked = screen
      .getAllByRole('button', { name: 'Like' })
      .map((b) => b.props.accessibilityState?.checked);
    expect(liked).toEqual([false, false, false, true, false]);
    expect(screen.getAllByText('5756')).toHaveLength(5);
  });
});
