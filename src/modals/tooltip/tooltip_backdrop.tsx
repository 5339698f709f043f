import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { backdropBlurView } from '../../platform/backdrop_blur/backdrop_blur';
import { withOpacity } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';

/** The page behind a full-screen tooltip, blurred and darkened, on phones as in browsers. */
export function TooltipBackdrop() {
  const styles = useStyles();
  const [BackdropBlur] = useState(backdropBlurView);
  return (
    <BackdropBlur sigma={4} style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
    </BackdropBlur>
  );
}

const useStyles = makeStyles((colors) => ({
  dim: { backgroundColor: withOpacity(colors.black, 0.5) },
}));
