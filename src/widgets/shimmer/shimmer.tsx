import React, { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedValue } from '../use_animated_value';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Constants } from '../../constants';
import { argb } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';
import { useIsScreenShown } from '../screen_shown';

/** A linear gradient between two alignments (-1..1 on each axis), with its colours and stops. */
export interface ShimmerGradient {
  begin: { x: number; y: number };
  end: { x: number; y: number };
  colors: readonly number[];
  stops: readonly number[];
}

interface ShimmerScope {
  /** Runs from -0.5 to 1.5 once a second. */
  slidePercent: Animated.Value;
  gradient: ShimmerGradient;
}

const ShimmerContext = createContext<ShimmerScope | null>(null);

/** The nearest shimmer above, or null. */
export function useShimmer(): ShimmerScope | null {
  return useContext(ShimmerContext);
}

export interface ShimmerProps {
  children?: ReactNode;
  /** Default: the app's loading gradient. */
  linearGradient?: ShimmerGradient;
}

/** Drives one sweep for every loading placeholder below it. */
export function Shimmer({ children, linearGradient = Constants.shimmer }: ShimmerProps) {
  const slidePercent = useAnimatedValue(-0.5);
  const shown = useIsScreenShown();
  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.timing(slidePercent, { toValue: 1.5, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [slidePercent, shown]);
  const [scope] = useState<ShimmerScope>(() => ({ slidePercent, gradient: linearGradient }));
  return <ShimmerContext.Provider value={scope}>{children}</ShimmerContext.Provider>;
}

/** The sideways shift of the gradient: the painted width times `slidePercent`. */
export class SlidingGradientTransform {
  constructor(readonly slidePercent: number) {}

  translateX(width: number): number {
    return width * this.slidePercent;
  }
}

export interface ShimmerLoadingProps {
  children?: ReactNode;
  /** Corners of the placeholder, so the sweep stays inside its shape. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Paints its placeholder child with the sweep of the nearest shimmer. */
export function ShimmerLoading({ children, borderRadius = 0, style, testID = 'shimmerLoading' }: ShimmerLoadingProps) {
  const shimmer = useShimmer();
  const [width, setWidth] = useState(0);
  const id = useId().replace(/:/g, '');
  // Until there is a shimmer and a laid-out size, the box stays empty.
  const ready = shimmer !== null && width > 0;
  return (
    <View
      testID={testID}
      style={[style, { borderRadius, overflow: 'hidden' }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={{ flexGrow: 1, opacity: ready ? 1 : 0 }}>{children}</View>
      {ready && (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              width,
              transform: [
                {
                  translateX: shimmer.slidePercent.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, new SlidingGradientTransform(1).translateX(width)],
                    extrapolate: 'extend',
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient
                id={id}
                x1={(shimmer.gradient.begin.x + 1) / 2}
                y1={(shimmer.gradient.begin.y + 1) / 2}
                x2={(shimmer.gradient.end.x + 1) / 2}
                y2={(shimmer.gradient.end.y + 1) / 2}
              >
                {shimmer.gradient.colors.map((c, i) => (
                  <Stop
                    key={i}
                    offset={shimmer.gradient.stops[i]}
                    stopColor={argb(c)}
                    stopOpacity={((c >>> 24) & 0xff) / 255}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

export interface ShimmerDefaultContainerProps {
  borderRadius?: number;
  margin?: ViewStyle['margin'];
  style?: StyleProp<ViewStyle>;
}

/** A grey placeholder box filling the space it is given. */
export function ShimmerDefaultContainer({ borderRadius = 0, margin, style }: ShimmerDefaultContainerProps) {
  const styles = useStyles();
  return (
    <View style={[styles.fill, { margin }, style]}>
      <ShimmerLoading borderRadius={borderRadius} style={styles.fill}>
        <View style={[styles.box, { borderRadius }]} />
      </ShimmerLoading>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1, alignSelf: 'stretch' },
  box: { width: '100%', height: '100%', minHeight: 1, backgroundColor: colors.shimmerBase },
}));
