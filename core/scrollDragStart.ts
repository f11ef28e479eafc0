import type { ScrollViewProps } from 'react-native';

/** What a scroll view is given so that its owner learns when the user starts to drag it. */
export function scrollDragStartProps(onDragStart?: () => void): ScrollViewProps {
  return { onScrollBeginDrag: onDragStart };
}
