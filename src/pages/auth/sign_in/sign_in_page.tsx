/*
 * Draws the sign-in page from the bloc's state: a phone form, a spinner or a code form, with a
 * fade between them. The forms send events to SignInBloc, and its new states come back both as a
 * redraw and to a listener that handles dialogs and navigation. A TimerBloc created above both
 * forms runs the resend countdown, so it carries on while the body changes. Success asks the
 * session for its status and then leaves the page.
 */
import React, { useContext, type ReactNode } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionStatusRequested } from '../../../blocs/session/session_event';
import { TimerBloc } from '../../../blocs/timer/timer_bloc';
import { TimerStart } from '../../../blocs/timer/timer_event';
import { BlocProvider, useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Constants } from '../../../constants';
import { useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { SignInBloc } from './sign_in_bloc';
import {
  SignInCodeValidationRequested,
  SignInPhoneNumberChangeRequested,
  SignInPhoneNumberValidationRequested,
  SignInReturnRequested,
} from './sign_in_event';
import {
  SignInCodeError,
  SignInError,
  SignInInvalidData,
  SignInLoading,
  SignInPhoneNameValidated,
  SignInPhoneNumberInvalid,
  SignInSuccess,
  type SignInState,
} from './sign_in_state';
import { PhoneNumberInput } from './widgets/phone_number_input';
import { PinCodeForm } from './widgets/pin_code_form';

/**
 * Used only when there is no route to go back to after signing in.
 */
const dashboardRoute = 'dashboard';
const logoSize = 120;

/** The page of route "sign_in": the phone number, then the SMS code. */
export function SignInPage() {
  return (
    <BlocProvider kind={TimerBloc} create={() => new TimerBloc()}>
      <SignInContent />
    </BlocProvider>
  );
}

type Body = 'phone' | 'loading' | 'code';

/**
 * A code error also counts as SignInPhoneNameValidated and so stays on the code form. Whatever is
 * neither that nor loading falls to the phone form, including a failed SMS request.
 */
function bodyOf(state: SignInState): Body {
  if (state instanceof SignInPhoneNameValidated) return 'code';
  if (state instanceof SignInLoading) return 'loading';
  return 'phone';
}

function SignInContent() {
  const styles = useStyles();
  const bloc = useBloc(SignInBloc);
  const sessionBloc = useBloc(SessionBloc);
  const timer = useBloc(TimerBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  const body = bodyOf(state);

  // One-off effects live in this listener and not in the render, where a redraw for another reason
  // would repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof SignInError) {
      void AlertDialogFactory.showError(next.error.error);
    } else if (next instanceof SignInCodeError) {
      // A message from the server is shown under the code instead.
      if (next.errorCode === null || next.errorCode.trim() === '') void AlertDialogFactory.showError(next.error.error);
    } else if (next instanceof SignInInvalidData) {
      void AlertDialogFactory.showInvalidPhoneData();
    } else if (next instanceof SignInSuccess) {
      void sessionBloc.add(new SessionStatusRequested());
      // Pops when a route lies below, otherwise puts the dashboard in this page's place. The guard
      // below does not hold this back, because the bloc passes through the loading state before
      // success.
      navigation.dispatch(navigation.canGoBack() ? StackActions.pop() : StackActions.replace(dashboardRoute));
    }
  });

  // Back on the code form returns to the phone form; elsewhere it closes the page.
  usePreventRemove(body === 'code', () => {
    void bloc.add(new SignInReturnRequested());
  });

  // Shared by "next" on the phone form and by resend. The countdown starts at the press and not
  // when the request is answered, so waiting for the server counts towards it.
  const requestCode = () => {
    void bloc.add(new SignInPhoneNumberValidationRequested());
    void timer.add(new TimerStart(Constants.otp.resendSeconds));
  };

  let content: ReactNode;
  if (state instanceof SignInPhoneNameValidated) {
    content = <CodeForm state={state} onResend={requestCode} />;
  } else if (state instanceof SignInLoading) {
    content = (
      <View style={styles.loading}>
        <AppProgressIndicator />
      </View>
    );
  } else {
    content = <PhoneForm state={state} onNext={requestCode} />;
  }

  // The switch key is the kind of body, not the state: going from the initial state to an invalid
  // number keeps "phone", and the same form just gets its error text.
  return (
    <View style={[styles.page, styles.background]} testID="signIn.page">
      <FadeSwitch switchKey={body} style={styles.page}>
        {content}
      </FadeSwitch>
    </View>
  );
}

/**
 * Keeps no number of its own. Each change goes to the bloc, and the field starts from the stored
 * number, which is how it survives the spinner and the return from the code form.
 */
function PhoneForm({ state, onNext }: { state: SignInState; onNext: () => void }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBloc(SignInBloc);
  // The context holds null when no provider is above, hence the fallbacks to 0; the
  // useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const errorText = state instanceof SignInPhoneNumberInvalid ? state.error.message() : null;
  // A browser has no system back that closes the page, so the web build gets the bar's back button.
  const hasAppBar = Platform.OS === 'web';
  // With an app bar on top the form adds no top inset of its own; without one it has to keep clear
  // of the status bar itself.
  return (
    <View style={[styles.page, { paddingTop: hasAppBar ? 0 : (insets?.top ?? 0), paddingBottom: insets?.bottom ?? 0 }]}>
      {hasAppBar && <AdaptiveAppBar />}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Logo />
        <Text style={[styles.title, styles.titleText]}>{s.phoneNumberFormTitle}</Text>
        <PhoneNumberInput
          initialNationalNumber={bloc.storedNationalNumber}
          errorText={errorText}
          onChanged={(number) => {
            // Sent on every change and not on "next", because the validation event carries no
            // number and reads what the bloc holds.
            void bloc.add(new SignInPhoneNumberChangeRequested(number.nationalNumber, number.dialCode));
          }}
        />
      </ScrollView>
      <NextButton isActive onPressed={onNext} />
    </View>
  );
}

/**
 * Shown both while waiting for the first code and after a failed check; the state's code and error
 * tell the two apart.
 */
function CodeForm({ state, onResend }: { state: SignInPhoneNameValidated; onResend: () => void }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBloc(SignInBloc);
  const insets = useContext(SafeAreaInsetsContext);
  const hasError = state instanceof SignInCodeError;
  // Null after an SMS was requested, and the rejected code after a failed check. "Next" is
  // therefore off at first, since the sixth digit starts the check by itself, and serves to try
  // the same code again.
  const code = state.code;
  const check = (value: string) => {
    // Uses the number from the state, the one the SMS was sent to.
    void bloc.add(new SignInCodeValidationRequested(value, state.phoneNumber));
  };
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <AdaptiveAppBar onBackButtonPressed={() => void bloc.add(new SignInReturnRequested())} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Logo />
        <Text style={[styles.title, styles.titleText]}>{s.searchPinCodeTitle}</Text>
        <PinCodeForm initialCode={code ?? ''} hasError={hasError} onCompleted={check} />
        {hasError && (
          <Text testID="signIn.codeError" style={[styles.codeErrorText, styles.codeError]}>
            {state.errorCode === Constants.errorCode.incorrectCode ? s.signInIncorrectCodeError : s.signInDefaultError}
          </Text>
        )}
        <ResendButton onPressed={onResend} />
      </ScrollView>
      <NextButton
        isActive={code !== null && code.length === Constants.otp.codeLength}
        onPressed={() => {
          // The button is inactive for null, but the type still allows it, so the check narrows it
          // to a string.
          if (code !== null) check(code);
        }}
      />
    </View>
  );
}

function ResendButton({ onPressed }: { onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  // Subscribes here and not in the page, so a tick redraws this button without redrawing the whole
  // form through its parent.
  const seconds = useBlocState(useBloc(TimerBloc)).seconds;
  // At 59 the label ends in "(59)"; at 0 the number disappears and the button becomes active.
  const label = seconds > 0 ? `${s.signInCodeSendAgain} (${seconds})` : s.signInCodeSendAgain;
  return (
    <View style={styles.resend}>
      <AdaptiveButton isActive={seconds === 0} height={Infinity} onPressed={onPressed} testID="signIn.resend">
        <Text style={[styles.resendLabel, styles.resendText]}>{label}</Text>
      </AdaptiveButton>
    </View>
  );
}

/**
 * Used by both forms: always active on the phone form, where validation answers the press, and
 * conditional on the code form.
 */
function NextButton({ isActive, onPressed }: { isActive: boolean; onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.bottom}>
      <AdaptiveButton
        isActive={isActive}
        height={48}
        decoration={AppDecorations.actionButton()}
        onPressed={onPressed}
        testID="signIn.next"
      >
        <Text style={styles.nextText}>{s.next.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

function Logo() {
  return <AppAssetImage path={AppImages.pngImages.logo} width={logoSize} height={logoSize} testID="signIn.logo" />;
}

function titleStyle() {
  const style = AppTextStyles.title({ fontSize: 20 });
  // Line height is twice the font size, so 20 gives 40; the fallback covers a style type in which
  // fontSize is optional.
  return { ...style, lineHeight: (style.fontSize ?? 20) * 2 };
}

/**
 * Text styles and layout styles are separate entries joined in arrays at the point of use; where
 * both set the same property, the later entry wins.
 */
const useStyles = makeStyles((colors) => ({
  background: { backgroundColor: colors.appBackground },
  titleText: titleStyle(),
  codeErrorText: AppTextStyles.textFieldError(),
  resendLabel: AppTextStyles.standard({ color: colors.green, fontWeight: 'w700' }),
  nextText: AppTextStyles.actionButton(),
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24 },
  title: { textAlign: 'center', marginTop: 24, marginBottom: 32, alignSelf: 'stretch' },
  codeError: { marginTop: 12, alignSelf: 'stretch', textAlign: 'center' },
  resend: { marginTop: 24 },
  resendText: { paddingVertical: 8, paddingHorizontal: 12 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
}));
