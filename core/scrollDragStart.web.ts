import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * What a scroll view is given so that its owner learns when the user starts to drag it. The web
 * scroll view reports no drag: a turn of the wheel, a moving touch or a scroll away from the top
 * stands for it, each time, so the owner acts on the first and ignores the rest.
 */
export function scrollDragStartProps(onDragStart?: () => void): ScrollViewProps {
  if (!onDragStart) return {};
  return {
    onWheel: () => onDragStart(),
    onTouchMove: () => onDragStart(),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) onDragStart();
    },
  } as ScrollViewProps;
}
