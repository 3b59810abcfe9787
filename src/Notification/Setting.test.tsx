import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '../../test/render';
import { type RootStackParamList, useAppNavigation } from '../routes';
import { TapTarget } from '../widget/TapTarget';
import { SettingScreen } from './Setting';

/**
 * Typed with the app's own route list, so the names registered below must be real routes. The
 * settings screen navigates to LoginScreen by name, which is why that route has to exist here.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The screen the settings are opened from. */
function Below() {
  // Pushes, so this page stays in the stack underneath and is there to return to.
  const navigation = useAppNavigation();
  return (
    <TapTarget onPress={() => navigation.push('SettingScreen')} accessibilityLabel="Open settings">
      <Text>Screen below</Text>
    </TapTarget>
  );
}

/** Stands for the login page; its Back is the system's back action. */
function Login() {
  const navigation = useAppNavigation();
  return (
    <TapTarget onPress={() => navigation.goBack()} accessibilityLabel="Back">
      <Text>Login page</Text>
    </TapTarget>
  );
}

function wait(ms: number) {
  // Each slice gets its own act, so that state set by a timer is rendered before the next slice.
  // The last slice is shortened when ms is no multiple of 50.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

/**
 * Looks the control up by role and exact name, and throws if there is none or more than one.
 */
function press(role: 'button' | 'radio', name: string) {
  fireEvent.press(screen.getByRole(role, { name }));
  // Outlasts the 200 ms a tile takes to open or close. This matters most on closing, as the
  // children are removed only when the animation has finished; read earlier, the radios would
  // still be found.
  wait(400);
}

/** A stack with a page below, from which the settings are opened. */
function openSettings() {
  // The first route listed is the initial one, so the stack starts on the page below.
  renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CameraExampleHome" component={Below} />
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="LoginScreen" component={Login} />
    </Stack.Navigator>,
  );
  press('button', 'Open settings');
}

/** The labels of the radios shown, and which of them are checked. */
function radios() {
  // The query form returns an empty list when no tile with radios is open, where the get form
  // would throw.
  const all = screen.queryAllByRole('radio');
  return {
    shown: all.map((r) => r.props.accessibilityLabel as string),
    checked: all
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.accessibilityLabel as string),
  };
}

beforeEach(() => jest.useFakeTimers());

describe('SettingScreen', () => {
  it('starts with every tile closed, then shows "on" and "English" selected', () => {
    openSettings();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(radios().shown).toEqual([]);
    press('button', 'Push Notification');
    expect(radios()).toEqual({ shown: ['on', 'off'], checked: ['on'] });
    press('button', 'Language');
    expect(radios()).toEqual({
      shown: ['on', 'off', 'English', 'Hindi', 'Gujrati', 'Urdu'],
      checked: ['on', 'English'],
    });
    expect(screen.getByRole('button', { name: 'Language' })).toBeExpanded();
  });

  it('keeps a choice across closing and reopening its tile, and leaves the other group alone', () => {
    openSettings();
    press('button', 'Push Notification');
    press('button', 'Language');
    press('radio', 'Urdu');
    // The notification group still reads "on", which shows that the two groups keep separate
    // values.
    expect(radios().checked).toEqual(['on', 'Urdu']);

    press('button', 'Language');
    // Closing removes the language radios altogether. The choice survives because it is state of
    // the screen and not of the tile.
    expect(radios().shown).toEqual(['on', 'off']);
    expect(screen.getByRole('button', { name: 'Language' })).not.toBeExpanded();
    press('button', 'Language');
    expect(radios().checked).toEqual(['on', 'Urdu']);

    press('radio', 'off');
    expect(radios().checked).toEqual(['off', 'Urdu']);
  });

  it('selects "Hindi" by its radio only, not by its label', () => {
    openSettings();
    press('button', 'Language');
    // The label is hidden from accessibility, so the lookup has to include hidden elements.
    // Neither the text nor the row around it has a press handler, so the selection stays on
    // English.
    fireEvent.press(screen.getByText('Hindi', { includeHiddenElements: true }));
    wait(400);
    expect(radios().checked).toEqual(['English']);
    press('radio', 'Hindi');
    expect(radios().checked).toEqual(['Hindi']);
  });

  it.each(['Linked Accounts', 'Block Accounts', 'Search History', 'Report a problem'])(
    'opens "%s" onto nothing',
    (title) => {
      openSettings();
      // Taken before the press, to compare the whole tree afterwards. JSON.stringify leaves out
      // functions, so handlers created again by the new render cannot make the two differ.
      const before = screen.toJSON();
      press('button', title);
      expect(screen.getByRole('button', { name: title })).toBeExpanded();
      expect(radios().shown).toEqual([]);
      // Only the expanded state changed.
      expect(JSON.stringify(screen.toJSON()).replace(/"expanded":true/g, '"expanded":false')).toBe(
        JSON.stringify(before),
      );
    },
  );

  it('starts again from "on" and "English" when opened anew', () => {
    openSettings();
    press('button', 'Push Notification');
    press('button', 'Language');
    // Both groups are moved off their defaults first; otherwise a screen that kept its old values
    // would pass as well.
    press('radio', 'off');
    press('radio', 'Gujrati');
    press('button', 'Back');
    // Comes on top of the 400 ms inside press, so that the page transition can end and the old
    // screen be removed before a new one is opened.
    wait(600);
    press('button', 'Open settings');
    press('button', 'Push Notification');
    press('button', 'Language');
    expect(radios().checked).toEqual(['on', 'English']);
  });

  it('logs out to the login page in its place; going back returns to the page below', () => {
    openSettings();
    press('button', 'Logout');
    wait(600);
    expect(screen.getByText('Login page')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();

    press('button', 'Back');
    wait(600);
    expect(screen.getByText('Screen below')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();
  });
});
