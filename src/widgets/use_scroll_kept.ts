import { useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Scrollable {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/**
 * A browser forgets the scroll offset of a list that a page pushed over it takes out of the
 * layout: the list's handlers put it back where it stood when it shows again.
 */
export function useScrollKept(list: RefObject<Scrollable | null>) {
  const offset = useRef(0);
  const height = useRef(0);
  return {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
    onLayout: (e: LayoutChangeEvent) => {
      const shownAgain = height.current === 0 && e.nativeEvent.layout.height > 0;
      height.current = e.nativeEvent.layout.height;
      if (shownAgain && offset.current > 0) list.current?.scrollToOffset({ offset: offset.current, animated: false });
    },
  };
}
