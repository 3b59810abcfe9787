import { startTransition, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../Constance/theme';
import { fa, Glyph } from './Glyph';
import { LikeBurst } from './LikeBurst';
import { LIKE_BURST_MS } from './likeBurstShape';
import { TapTarget } from './TapTarget';

/** The burst after a like; taps during it are ignored. */
export { LIKE_BURST_MS };
/** After an unlike the button's (invisible) count animation still runs; taps are ignored. */
export const UNLIKE_LOCK_MS = 500;

const BUTTON_SIZE = 30;
const GLYPH_SIZE = 20;

const heart = fa('heart', 'solid');

/**
 * The like button of every post card: a heart, red while liked, white while not. Liking plays a
 * one-second burst (a circle from the primary colour to the accent end colour, then dots flying
 * out). The state is the button's own and goes with its card.
 */
export function LikeButton() {
  const [liked, setLiked] = useState(false);
  const [bursting, setBursting] = useState(false);
  const lockedUntil = useRef(0);

  const onPress = () => {
    const now = Date.now();
    if (now < lockedUntil.current) return;
    lockedUntil.current = now + (liked ? UNLIKE_LOCK_MS : LIKE_BURST_MS);
    // The tap's own frame already holds the press and its ripple: the heart and its burst follow
    // in the next one rather than make that frame miss the display's rate on a slow phone.
    startTransition(() => {
      setLiked(!liked);
      setBursting(!liked);
    });
  };

  return (
    <TapTarget
      onPress={onPress}
      accessibilityLabel="Like"
      accessibilityState={{ checked: liked }}
      borderRadius={BUTTON_SIZE / 2}
      style={styles.button}
      testID="like-button"
    >
      <LikeBurst playing={bursting} onEnd={() => setBursting(false)} buttonSize={BUTTON_SIZE}>
        <Glyph icon={heart} size={GLYPH_SIZE} color={liked ? colors.liked : colors.white} />
      </LikeBurst>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
