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

/** Shows its content at its natural size, or scaled down as a whole when the box is too small. */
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
      {/* An unconstrained copy tells the natural size. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View onLayout={(e) => setContent({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
          {children}
        </View>
      </View>
      <View
        testID={testID}
        style={[
          styles.slot,
          measured ? { width: content.width * scale, height: content.height * scale } : styles.hidden,
          { alignItems: align === 'flex-end' ? 'flex-end' : align === 'flex-start' ? 'flex-start' : 'center' },
        ]}
      >
        <View
          style={[
            measured && { width: content.width, height: content.height },
            {
              transform: [{ scale }],
              transformOrigin: align === 'flex-end' ? 'right' : align === 'flex-start' ? 'left' : 'center',
            },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  wrap: { justifyContent: 'center' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  slot: { justifyContent: 'center' },
  hidden: { opacity: 0 },
});
