import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ScratchCardProps {
  /** The picture that covers the content and is rubbed off. */
  coverUrl: string;
  brushSize: number;
  /** Per cent of the card uncovered at which `onThreshold` runs, once. */
  threshold: number;
  onThreshold: () => void;
  /** What lies under the cover. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card whose cover picture is erased under the finger (the mouse on the web). */
export type ScratchCardView = ComponentType<ScratchCardProps>;

let current: ScratchCardView | null = null;

export function scratchCardView(): ScratchCardView {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_scratch_card') as typeof import('./platform_scratch_card');
    current = adapter.PlatformScratchCard;
  }
  return current;
}

export function setScratchCardView(view: ScratchCardView | null): void {
  current = view;
}

/**
 * For tests: the content under a button that stands for scratching the whole card; each press
 * reports the threshold, so a test can see that the page acts only once.
 */
export function RecordingScratchCard({
  coverUrl,
  onThreshold,
  children,
  style,
  testID = 'scratchCard',
}: ScratchCardProps) {
  return (
    <View style={style} testID={testID} accessibilityHint={coverUrl}>
      {children}
      <Pressable testID={`${testID}.scratchAll`} onPress={onThreshold} accessibilityRole="button" />
    </View>
  );
}
