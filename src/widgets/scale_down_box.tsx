import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ScaleDownBoxProps {
  children?: ReactNode;
  /** Where the content sits across the box. */
  align?: 'flex-start' | 'center' | 'flex-end';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The space the content may take. When given, the box sizes itself to the (scaled) content;
   * otherwise it fills its parent and scales to that.
   */
  maxWidth?: number;
  maxHeight?: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Shows its content at its natural size, or scaled down as a whole when the box is too small. The
 * content is laid out once, free of the box's width (so a text never wraps to fit), measured there
 * and scaled into a slot that takes the scaled size in the layout.
 */
export function ScaleDownBox({
  children,
  align = 'center',
  style,
  testID = 'scaleDown',
  maxWidth,
  maxHeight,
}: ScaleDownBoxProps) {
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [content, setContent] = useState<Size>({ width: 0, height: 0 });
  const given = maxWidth !== undefined && maxHeight !== undefined;
  const limit = given ? { width: Math.max(0, maxWidth), height: Math.max(0, maxHeight) } : box;
  const measured = content.width > 0 && content.height > 0;
  const scale =
    measured && limit.width > 0 && limit.height > 0
      ? Math.min(1, limit.width / content.width, limit.height / content.height)
      : 1;
  return (
    <View
      style={[given ? styles.wrap : styles.box, { alignItems: align }, style]}
      onLayout={
        given ? undefined : (e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <View
        testID={testID}
        style={[measured ? { width: content.width * scale, height: content.height * scale } : styles.unmeasured]}
      >
        <View style={styles.free} pointerEvents="box-none">
          <View
            style={{ transform: [{ scale }], transformOrigin: 'left top' }}
            onLayout={(e) => setContent({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          >
            {children}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  wrap: { justifyContent: 'center' },
  // Wide enough that the content keeps its natural width; it takes no room in the layout.
  free: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  unmeasured: { opacity: 0 },
});
