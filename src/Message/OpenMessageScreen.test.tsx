/*
 * Opens one conversation directly, with a record of its own, and checks the header, the fixed
 * exchange and the input field. shownMessages reduces the screen to the bubble texts, so that the
 * same comparison serves before and after something is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderApp } from '../../test/render';
import { imageSource } from '../Constance/images';
import type { MessageList } from './Message';

const solenne: MessageList = {
  userImage: 'assets/p2.jpg',
  userName: 'Solenne Hart',
  lastMessage: 'Ok, See u then',
  messageTime: '20 Mins',
  unreadCount: '2',
};

const HINT = 'Type something here...';

/**
 * Compared as a whole and in order, since "hiii" occurs twice and a search for single texts could
 * not tell the two apart.
 */
const exchange = [
  'hiii',
  'hiii',
  'How Are You ? How was the Day? why are not seen from some days',
  'i m fine ',
  'i m busy in some work',
  'oky',
  'hum',
  'say new',
  'nothing',
  'whats about you',
  'good',
];

/** The texts of the exchange, top to bottom, as written (blanks kept). */
function shownMessages(): string[] {
  // The pattern matches every text with at least one character; times and the header's name are
  // then dropped. The hint is hidden from accessibility, so it does not turn up here.
  return screen
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .filter((text) => text !== '20.01 pm' && text !== solenne.userName);
}

function open() {
  renderApp('OpenMessageScreen', { messageData: solenne });
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers());

describe('OpenMessageScreen', () => {
  it("shows the record's person and the fixed exchange, each bubble with its time", () => {
    open();
    expect(screen.getByText('Solenne Hart')).toBeOnTheScreen();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContain(imageSource('assets/p2.jpg'));
    expect(shownMessages()).toEqual(exchange);
    expect(screen.getAllByText('20.01 pm')).toHaveLength(11);
  });

  it('keeps the exchange as it is when something is typed and sent', () => {
    open();
    // The field is found by its label, which stays when the drawn hint goes away.
    const field = screen.getByLabelText(HINT);
    fireEvent.changeText(field, 'see you at eight');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    act(() => jest.advanceTimersByTime(500));
    expect(shownMessages()).toEqual(exchange);
    // The query looks at Text elements, not at a field's value, so it would find a new bubble but
    // not the typed draft.
    expect(screen.queryByText('see you at eight')).toBeNull();
  });

  it('shows its hint only while the field is empty', () => {
    open();
    // A function, so that each check searches the current tree again after the text has changed.
    const hint = () => screen.queryByText(HINT, { includeHiddenElements: true });
    const field = screen.getByLabelText(HINT);
    expect(hint()).toBeOnTheScreen();
    fireEvent.changeText(field, 'h');
    expect(hint()).toBeNull();
    fireEvent.changeText(field, '');
    expect(hint()).toBeOnTheScreen();
  });
});
