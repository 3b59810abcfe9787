// The box that holds each page of the stack in the browser, in place of the stack's own.
import { StyleSheet, View, type ViewProps } from 'react-native';

interface CardContentProps extends ViewProps {
  /** Whether the page may grow past the window for the document to scroll it. */
  enabled: boolean;
  layout: { width: number; height: number };
}

/**
 * The stack's own box lets the page on top grow past the window, so that the document scrolls
 * it, when the page fills the window. To find that out it reads the document's size as each page
 * mounts, which lays out the whole document, the new page included, in the tap that opened it
 * (20 to 25 ms at 4x for the comments), and on touch screens it sizes the document to the window
 * for the address bar that such scrolling hides. No page here grows: with the floating header
 * (see `pageTransition`) the stack never enables it, and the document never scrolls. The page
 * keeps the card's height and clips to it, as the stack's box does then.
 */
export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: CardContentProps) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
