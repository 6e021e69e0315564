import { useEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

/**
 * A list's cell that tells the list its layout again whenever its place in the list changes. A
 * list learns where each item is from its layout, but on the web a view's layout is told only
 * when its size changes: an item put in at the top moves every one below it without a word, and
 * the list, reckoning with their old places, goes on drawing items far past the screen.
 */
export function ListCell<Item>({ index, onLayout, style, onFocusCapture, children }: CellRendererProps<Item>) {
  const cell = useRef<View>(null);
  const placed = useRef(index);
  useEffect(() => {
    if (placed.current === index) return;
    placed.current = index;
    cell.current?.measure((x, y, width, height) => onLayout?.({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent));
  }, [index, onLayout]);
  // The list keeps the cell that holds the focus drawn; React Native's view takes this handler but
  // its types do not name it.
  const focusWatch = { onFocusCapture } as ViewProps;
  return (
    <View ref={cell} style={style} onLayout={onLayout} {...focusWatch}>
      {children}
    </View>
  );
}
