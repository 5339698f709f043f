/*
 * Creates the prompt's bloc and hands it to FeedbackWidget together with the caller's callbacks;
 * OK and cancel both end in onClose.
 */
import React, { useEffect, useMemo } from 'react';
import type { AppearanceSdkDialog } from '../models';
import { FeedbackBloc } from './feedback_bloc';
import { FeedbackWidget } from './feedback_widget';

export interface FeedbackDialogProps {
  appearance: AppearanceSdkDialog;
  onGoodRating: (rating: number) => void;
  onBadRating: (opinion: string, rating: number) => void;
  onClose: () => void;
}

/** The prompt's dialog: one bloc per dialog, closed when the dialog goes. */
export function FeedbackDialog({ appearance, onGoodRating, onBadRating, onClose }: FeedbackDialogProps) {
  const bloc = useMemo(() => new FeedbackBloc(), []);
  // Nothing happens on mount; the returned clean-up closes the bloc on unmount, so events still
  // queued then deliver no state.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <FeedbackWidget
      bloc={bloc}
      appearance={appearance}
      onGoodRating={onGoodRating}
      onBadRating={onBadRating}
      onOk={onClose}
      onCancel={onClose}
    />
  );
}
