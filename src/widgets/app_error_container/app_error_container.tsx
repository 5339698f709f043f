import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppErrorContainerBloc } from '../../blocs/app_error_container/app_error_container_bloc';
import { RetryFailedRequestsRequested } from '../../blocs/app_error_container/app_error_container_event';
import { AppErrorContainerRetryRequest } from '../../blocs/app_error_container/app_error_container_state';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../commons/bloc/use_bloc_listener';
import { CredentialsUtils } from '../../commons/credentials/credentials_utils';
import { Constants } from '../../constants';
import { appErrorOf, isExactly, isHttpFailure, NetworkError, type AppError } from '../../errors/app_error';
import type { ContainerError } from '../../errors/app_ui_error';
import { S, useS } from '../../generated/l10n';
import { AppImages } from '../../styles/app_images';
import { ErrorStateBody } from './error_state_body';
import { useFocusGain } from './use_focus_gain';

export interface AppErrorContainerProps {
  /** The page's own retry, as a rule its bloc's fetch event again. */
  onRetry: () => void;
  /** The failure to show. */
  error: ContainerError;
  /**
   * Whether a retry renews the session first (the default, for pages that ask the server); false
   * for what needs no token, such as a page's own code file.
   */
  renewsSession?: boolean;
}

interface ErrorTexts {
  image: string;
  title: string;
  description: string;
  button: string;
}

// The lottery's error kind lives with its feature; it is known here by its name.
const scratchLotteryErrorName = 'ScratchLotteryError';

/** Exactly a `NetworkError` (a plain boolean: the kinds share one shape, so no narrowing). */
function isNetworkError(error: unknown): boolean {
  return isExactly(error, NetworkError);
}

function textsOf(error: AppError, s: S): ErrorTexts {
  if (isNetworkError(error)) {
    return {
      image: AppImages.svgImages.noInternet,
      title: s.noInternetConnection,
      description: s.noInternetConnectionDescription,
      button: s.refresh,
    };
  }
  if (error.name === scratchLotteryErrorName) {
    return {
      image: AppImages.svgImages.error,
      title: s.noScratchLottery,
      description: s.noScratchLotteryDescription,
      button: s.retry,
    };
  }
  return {
    image: AppImages.svgImages.error,
    title: s.unexpectedError,
    description: s.unexpectedErrorDescription,
    button: s.retry,
  };
}

/**
 * Renews the session, then runs the page's retry. A refused refresh token ends the session; a
 * lost connection leaves the container as it is; any other refresh failure shows the
 * unexpected-error sheet.
 */
async function retryAfterRefresh(onRetry: () => void): Promise<void> {
  try {
    await CredentialsUtils.refreshAccessToken(true);
  } catch (error) {
    if (isHttpFailure(error) && error.response?.status === Constants.statusCode.badRequest) {
      await CredentialsUtils.signOutUser(error);
      void CredentialsUtils.showUnauthorizedError();
    } else if (!(isHttpFailure(error) && isNetworkError(appErrorOf(error)))) {
      void CredentialsUtils.showRefreshTokenDefaultError();
    }
    return;
  }
  onRetry();
}

/**
 * The full-screen error state a page shows in place of content it could not load. It retries by
 * itself when the connection returns and when it becomes visible again.
 */
export function AppErrorContainer({ onRetry, error, renewsSession = true }: AppErrorContainerProps) {
  const s = useS();
  const bloc = useBloc(AppErrorContainerBloc);
  const visibleOnce = useRef(false);

  const retry = () => (renewsSession ? retryAfterRefresh(onRetry) : Promise.resolve(onRetry()));

  useBlocListener(bloc, (state) => {
    if (state instanceof AppErrorContainerRetryRequest) void retry();
  });

  useFocusGain(() => {
    if (!visibleOnce.current) {
      visibleOnce.current = true;
      return;
    }
    void bloc.add(new RetryFailedRequestsRequested());
  });

  const texts = textsOf(error.error, s);
  return (
    <ScrollView testID="appErrorContainer" contentContainerStyle={styles.content}>
      <ErrorStateBody
        image={texts.image}
        title={texts.title}
        description={texts.description}
        buttonLabel={texts.button}
        onPressed={() => void retry()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 36 },
});
