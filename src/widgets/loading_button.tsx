/*
 * Draws a ready-made button element in a 40-high box and, while loading, lays an absolutely
 * positioned spinner over it. The button stays rendered underneath, so a load neither unmounts it
 * nor changes the layout around it. The cover reads the decoration from the element's own props,
 * which is why `button` has to be an element and not a render function.
 */
import React, { type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { AppColor } from '../styles/color';
import { decorationStyle } from '../styles/box_decoration';
import { makeStyles } from '../styles/make_styles';
import type { AdaptiveButtonProps } from './adaptive/adaptive_button';

export interface LoadingButtonProps {
  isLoading: boolean;
  /** Default `white`. */
  loaderColor?: AppColor;
  /** An `AdaptiveButton`; its decoration also fills the loading cover. */
  button: ReactElement<AdaptiveButtonProps>;
  testID?: string;
}

/** A 40-high button that, while loading, is covered by a spinner that also takes the taps. */
export function LoadingButton({ isLoading, loaderColor, button, testID }: LoadingButtonProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      {button}
      {isLoading && (
        <View
          testID={testID ? `${testID}.loading` : 'loadingButton.loading'}
          style={[styles.cover, decorationStyle(button.props.decoration)]}
        >
          <View style={styles.spinner}>
            <ActivityIndicator size={16} color={loaderColor ?? styles.loader.color} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `box` and `cover` repeat the height 40 and must change together. In `spinner`, a padding of 12
 * on both sides leaves 40 - 24 = 16, exactly the indicator's size.
 */
const useStyles = makeStyles((colors) => ({
  loader: { color: colors.white },
  box: { width: '100%', height: 40, justifyContent: 'center' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40, padding: 12, alignItems: 'center', justifyContent: 'center' },
}));
