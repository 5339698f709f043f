/*
 * Shows the rating prompt and connects it to its bloc. Touches and presses become bloc events; the
 * states that come back choose between the rating view and the thank-you view, and the verdict
 * states also trigger the app's callbacks. The opinion text is held twice, in the bloc for sending
 * and in local state for drawing. Rendering therefore depends on the latest state plus that text.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppearanceSdkDialog } from '../models';
import { AnimatedExpand } from './animated_expand';
import {
  FeedbackBloc,
  RateFeedbackEvent,
  SetupFeedbackEvent,
  SubmitBadFeedbackState,
  SubmitFeedbackEvent,
  SubmitGoodFeedbackState,
  SuccessFeedbackState,
  type FeedbackState,
} from './feedback_bloc';
import { FeedbackDialogAction } from './feedback_dialog_action';
import { StarRating } from './star_rating';

export const starColor = '#77B82A';
/**
 * Also the rating sent at set-up, so the prompt opens with all stars filled.
 */
export const starCount = 5;
/**
 * Used on both sides: the bloc calls a rating good when 3 < rating, and the box opens when rating
 * <= 3. The two tests must stay exact opposites, or the box would appear for ratings whose text is
 * not sent.
 */
export const badRatingThreshold = 3;

export interface FeedbackWidgetProps {
  bloc: FeedbackBloc;
  appearance: AppearanceSdkDialog;
  onGoodRating: (rating: number) => void;
  /**
   * The opinion comes first and the rating second, unlike onGoodRating, whose first argument is
   * the rating.
   */
  onBadRating: (opinion: string, rating: number) => void;
  /**
   * Offered after a submit has succeeded; before that the prompt shows cancel and send instead.
   */
  onOk: () => void;
  onCancel: () => void;
}

/** The prompt's content: title, text, stars, the opinion box while three stars or fewer, buttons. */
export function FeedbackWidget({ bloc, appearance, onGoodRating, onBadRating, onOk, onCancel }: FeedbackWidgetProps) {
  // Starts from the bloc's current state, so the first render has a rating before any event is
  // handled.
  const [state, setState] = useState<FeedbackState>(bloc.state);
  const [opinion, setOpinion] = useState(bloc.opinion);

  useEffect(() => {
    // The verdict and the success state arrive back to back in one turn, so the verdict may never
    // be rendered. The callbacks are therefore called here and not from the rendered state.
    const unsubscribe = bloc.subscribe((next) => {
      if (next instanceof SubmitGoodFeedbackState) onGoodRating(next.rating);
      else if (next instanceof SubmitBadFeedbackState) onBadRating(next.opinion, next.rating);
      setState(next);
    });
    // Added after subscribing, so the resulting state cannot be missed.
    void bloc.add(new SetupFeedbackEvent(starCount, badRatingThreshold));
    return unsubscribe;
    // The actions are fixed for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const success = state instanceof SuccessFeedbackState;
  const ios = Platform.OS === 'ios';
  const border = ios ? styles.borderIos : styles.borderMaterial;
  // Both writes are needed: a submit reads the bloc's copy, while the controlled input redraws
  // from the local one and would drop typed text without it.
  const onOpinionChanged = (text: string) => {
    bloc.setOpinion(text);
    setOpinion(text);
  };

  // A press on the dialog's own surface hides the keyboard, and accessible={false} keeps the outer
  // Pressable from merging its contents into one element for screen readers. On success the stars
  // are removed, but the opinion box stays mounted with expanded false, so it can animate shut.
  return (
    <Pressable
      testID="feedback.dialog"
      accessibilityRole="alert"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[ios ? styles.cupertino : styles.material, { backgroundColor: appearance.backgroundColor }]}
    >
      <Text style={[styles.title, { color: appearance.titleColor }]}>
        {success ? appearance.titleSuccess : appearance.title}
      </Text>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.content, { color: appearance.contentColor }]}>
          {success ? appearance.contentSuccess : appearance.content}
        </Text>
        {success ? null : (
          <View style={styles.stars}>
            <StarRating
              testID="feedback.stars"
              rating={state.rating}
              color={starColor}
              starCount={starCount}
              onRatingChanged={(rating) => void bloc.add(new RateFeedbackEvent(Math.trunc(rating)))}
            />
          </View>
        )}
        <AnimatedExpand
          testID="feedback.opinion"
          duration={250}
          expanded={!success && state.rating <= badRatingThreshold}
        >
          <View style={[styles.opinionBox, border]}>
            <TextInput
              testID="feedback.opinion.input"
              multiline
              value={opinion}
              onChangeText={onOpinionChanged}
              cursorColor={appearance.contentColor}
              selectionColor={appearance.contentColor}
              underlineColorAndroid="transparent"
              style={[styles.input, { color: appearance.contentColor }]}
            />
          </View>
        </AnimatedExpand>
      </ScrollView>
      <View style={ios ? styles.cupertinoActions : styles.materialActions}>
        {success ? (
          <FeedbackDialogAction text={appearance.okText} color={appearance.buttonColor} onPressed={onOk} />
        ) : (
          <>
            <FeedbackDialogAction text={appearance.laterText} color={appearance.buttonColor} onPressed={onCancel} />
            <FeedbackDialogAction
              text={appearance.sendText}
              color={appearance.buttonColor}
              onPressed={() => void bloc.add(SubmitFeedbackEvent.instance)}
            />
          </>
        )}
      </View>
    </Pressable>
  );
}

/** The opinion box: white at 54 %, rounded, a thin grey border (none to see on iOS). */
const opinionBoxFill = '#FFFFFF8A';
const materialBorder = '#9E9E9E';
/**
 * Fully transparent instead of absent, so the box has the same border width and inner space on
 * both platforms.
 */
const noBorder = '#00000000';

/**
 * flexGrow 0 on the scroll area lets the dialog shrink to its content, where a ScrollView would
 * otherwise stretch.
 */
const styles = StyleSheet.create({
  material: { width: 320, maxWidth: '90%', borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  cupertino: { width: 270, borderRadius: 14, paddingTop: 19, paddingHorizontal: 16, overflow: 'hidden' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  scroll: { flexGrow: 0 },
  content: { fontSize: 16, marginBottom: 12 },
  stars: { alignItems: 'center', marginBottom: 8 },
  opinionBox: { height: 175, backgroundColor: opinionBoxFill, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  borderMaterial: { borderColor: materialBorder },
  borderIos: { borderColor: noBorder },
  input: { flex: 1, padding: 8, textAlignVertical: 'top', fontSize: 16 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  cupertinoActions: { flexDirection: 'row', marginTop: 12 },
});
