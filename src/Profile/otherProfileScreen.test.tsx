/*
 * Opens another person's profile from the main frame and checks that the picture follows the
 * person tapped while the rest stays fixed, then goes back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderApp } from '../../test/render';
import { imageSource } from '../Constance/images';
import { MAIN_FRAME_ROUTE } from '../routes';

function wait(ms: number) {
  // Steps of at most 50 ms, so that renders are flushed between them and timers they start still
  // run within the same wait; 120 is split into 50, 50 and 20.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

beforeEach(() => jest.useFakeTimers());

describe('OtheProfileScreen', () => {
  it.each([
    ['Cassius', 'assets/p1.jpg'],
    ['Suvi Lund', 'assets/p4.jpg'],
  ] as const)('shows %s with their picture and the fixed profile, and pops back', (userName, userImage) => {
    renderApp(MAIN_FRAME_ROUTE);
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: `Profile of ${userName}` }));
    wait(1000);

    // Throws unless the picture holds exactly one Image.
    const picture = within(screen.getByTestId('person-picture')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual(imageSource(userImage));
    expect(screen.getByText('@tamsinrue')).toBeOnTheScreen();
    expect(screen.getAllByText('Following')).toHaveLength(2);
    expect(screen.getByText('About me')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(1000);
    expect(screen.queryByText('@tamsinrue')).toBeNull();
  });
});
