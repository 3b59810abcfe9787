/*
 * Opens the call screen on its own, with a hand-written conversation record as its route
 * parameter, and checks what it draws and which controls it offers. Fake timers drive the clock,
 * so a minute and a half passes inside act without any real waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { renderApp } from '../../test/render';
import { imageSource } from '../Constance/images';
import type { MessageList } from './Message';

const odile: MessageList = {
  userImage: 'assets/p7.jpg',
  userName: 'Odile Ku',
  lastMessage: 'Woo... Congrat!',
  messageTime: '15 Mins',
  unreadCount: '3',
};

beforeEach(() => jest.useFakeTimers());

describe('CallScreen', () => {
  it("shows the record's picture and name over a call time that never moves", () => {
    renderApp('CallScreen', { messageData: odile });
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(imageSource('assets/p7.jpg'));
    expect(screen.getByText('Odile Ku')).toBeOnTheScreen();
    expect(screen.getByText('00.28')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(90_000));
    expect(screen.getByText('00.28')).toBeOnTheScreen();
  });

  it('offers the end-call button as its only control', () => {
    renderApp('CallScreen', { messageData: odile });
    // Comparing the whole list of labels also proves that the microphone and camera discs carry no
    // button role.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['End call']);
    expect(screen.getByText('Add Call')).toBeOnTheScreen();
  });
});
