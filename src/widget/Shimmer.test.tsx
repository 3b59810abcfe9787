import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../Constance/theme';
import { Shimmer, ShimmerBlock, ShimmerText } from './Shimmer';

// The JS driver, so that the sweep's course is visible under fake timers.
jest.mock('./animation', () => ({ useNativeDriver: false }));

// A masked view that keeps every prop it is given and draws its mask beside its content.
jest.mock('@react-native-masked-view/masked-view', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  const MaskedView = ({ maskElement, children, ...props }: { maskElement: unknown; children: unknown }) =>
    createElement(
      MockView,
      { ...props, testID: 'masked' },
      createElement(MockView, { testID: 'mask' }, maskElement),
      children,
    );
  return { __esModule: true, default: MaskedView };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** A sweeping section is hidden from assistive technology, and so from the default queries. */
const hidden = { includeHiddenElements: true };

/** The moving layer's style. */
function layerStyle() {
  const layer = screen.UNSAFE_getAllByType(View).find((v) => {
    const t = StyleSheet.flatten(v.props.style)?.transform as { translateX?: number }[] | undefined;
    return t?.[0]?.translateX !== undefined;
  });
  return StyleSheet.flatten(layer!.props.style);
}

const bandOffset = () => (layerStyle().transform as { translateX: number }[])[0]!.translateX;

describe('Shimmer', () => {
  it('lays its shapes out as its style says, in the view and in the mask alike', () => {
    const { toJSON } = render(
      <Shimmer style={{ flexDirection: 'row', marginTop: 12 }}>
        <ShimmerBlock style={{ width: 40, height: 10 }} />
        <ShimmerBlock style={{ width: 60, height: 10 }} />
      </Shimmer>,
    );
    type Node = { props: { style?: StyleProp<ViewStyle> }; children: Node[] | null };
    const section = toJSON() as Node;
    const widths = (nodes: Node[] | null) => nodes?.map((n) => StyleSheet.flatten(n.props.style)?.width);
    // The shapes sit directly in the section, which lays them out in a row.
    expect(StyleSheet.flatten(section.props.style)).toMatchObject({ flexDirection: 'row', marginTop: 12 });
    expect(widths(section.children!.slice(1, 3))).toEqual([40, 60]);
    // The mask's copy fills the section: the same row, without the margin that places it.
    const copy = section.children![0]!.children![0]!;
    expect(StyleSheet.flatten(copy.props.style)).toMatchObject({ flexDirection: 'row', marginTop: 0 });
    expect(widths(copy.children)).toEqual([40, 60]);
  });

  it('sweeps left to right once every 1500 ms, and freezes where it stands when switched off', () => {
    const section = (enabled: boolean) => (
      <Shimmer enabled={enabled}>
        <ShimmerBlock style={{ width: 300, height: 10 }} />
      </Shimmer>
    );
    const { rerender } = render(section(true));
    fireEvent(screen.getByTestId('masked', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 10 } },
    });
    // Three section widths, the section in the middle, so that it stays covered as the layer moves.
    expect(layerStyle()).toMatchObject({ left: -300, width: 900 });
    expect(bandOffset()).toBeCloseTo(-300, 0);
    advance(750);
    expect(bandOffset()).toBeCloseTo(0, 0);
    advance(750);
    expect(bandOffset()).toBeCloseTo(-300, 0);
    advance(700);
    rerender(section(false));
    const stood = bandOffset();
    expect(stood).toBeCloseTo(-300 + 600 * (700 / 1500), -1);
    advance(2000);
    expect(bandOffset()).toBe(stood);
  });

  it('hides a sweeping section from assistive technology and reads out a switched-off one', () => {
    const heading = (isLoading: boolean) => (
      <Shimmer enabled={isLoading}>
        {isLoading ? <ShimmerBlock /> : <ShimmerText style={{ color: colors.white }}>Events</ShimmerText>}
      </Shimmer>
    );
    const { rerender } = render(heading(true));
    expect(screen.getByTestId('masked', { includeHiddenElements: true })).toHaveProp(
      'accessibilityElementsHidden',
      true,
    );
    rerender(heading(false));
    // Once in the view; the mask's copy stays hidden.
    const title = screen.getByText('Events');
    // Drawn opaque, so the mask shows the sweep at full strength whatever colour it was given.
    expect(StyleSheet.flatten(title.props.style).color).toBe(colors.placeholder);
  });
});
