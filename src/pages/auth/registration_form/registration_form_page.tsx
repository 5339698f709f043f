/*
 * Draws the registration screen from the state of its bloc and sends what the member does back as
 * events. On mount the page asks for the form's data, then shows a spinner, an error with retry or
 * the form, depending on the class of the current state. Effects that belong to a change of state
 * and not to a render, such as dialogs and navigation, run in two listeners, one on the form's
 * bloc and one on the session's. Both share the `mayLeave` flag with the back guard, which refuses
 * removal of the page until registration succeeds or the member logs out.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionStatusRequested } from '../../../blocs/session/session_event';
import { SessionInactive } from '../../../blocs/session/session_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { UrlLaunchHandler } from '../../../commons/url_launch_handler';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import { useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { RegistrationCompleteArguments } from '../../../routing/arguments/registration_complete_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { AuthRoutes } from '../../../routing/route_names';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AnimatedExpand } from '../../../widgets/animated_expand';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { AppSwitch } from '../../../widgets/app_switch';
import { ConsentCheckBoxListCell } from '../../../widgets/consent_check_box_list_cell';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { DataTextField } from '../../../widgets/inputs/data_text_field';
import { LoadingButton } from '../../../widgets/loading_button';
import { useBlocPageState } from '../../app/bloc_page_state';
import { RegistrationFormBloc } from './registration_form_bloc';
import {
  RegistrationFormAdultConsentChangePressed,
  RegistrationFormConsentChangePressed,
  RegistrationFormFetchDataRequested,
  RegistrationFormNextPressed,
} from './registration_form_event';
import {
  RegistrationFormLoading,
  RegistrationFormLoadingError,
  RegistrationFormUpdateRequestLoading,
  RegistrationFormUpdateRequestSuccess,
  type RegistrationFormState,
} from './registration_form_state';

/**
 * Serves as both width and height, so the logo is laid out as a square.
 */
const logoSize = 99;

/**
 * Doubles as the key of the `FadeSwitch`, so two states that map to the same name share one key.
 */
type Body = 'loading' | 'error' | 'form';

/**
 * Picks the body by the class of the state and, for a `RegistrationFormLoadingError`, by the kind
 * of its error. One that holds a `ContainerError` gives 'error'; one that holds an
 * `AlertDialogError` falls through to 'form', so the entered values stay on screen beneath the
 * dialog. Initial, loaded, saving and saved states also end as 'form', hence a new state class
 * shows the form unless a case is added here.
 */
function bodyOf(state: RegistrationFormState): Body {
  if (state instanceof RegistrationFormLoading) return 'loading';
  if (state instanceof RegistrationFormLoadingError && state.error instanceof ContainerError) return 'error';
  return 'form';
}

/** The page of "registration_form" and "auth/registration_form": it is left only by registering. */
export function RegistrationFormPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(RegistrationFormBloc);
  const sessionBloc = useBloc(SessionBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  // Starts false and is set to true in two places, after a successful save and after a logout.
  // Nothing sets it back while the page is mounted.
  const [mayLeave, setMayLeave] = useState(false);

  // Runs after the first render, and again if the hook ever hands out another bloc instance, so
  // the data is requested from the bloc that is being shown.
  useEffect(() => {
    void bloc.add(new RegistrationFormFetchDataRequested());
  }, [bloc]);

  // Handles states that call for a one-time action. Doing this during render would repeat the
  // dialog or the push with each re-render.
  useBlocListener(bloc, (next) => {
    // A `ContainerError` does not pass this test; it is drawn as the page's body through `bodyOf`
    // instead.
    if (next instanceof RegistrationFormLoadingError && next.error instanceof AlertDialogError) {
      void AlertDialogFactory.showError(next.error.error);
    } else if (next instanceof RegistrationFormUpdateRequestSuccess) {
      // A registered member may be taken back to the dashboard from the pages that follow.
      setMayLeave(true);
      // Not awaited, so the push below does not wait for the session check to finish.
      void sessionBloc.add(new SessionStatusRequested());
      void pushOnRoot(
        navigation as unknown as NavigatorContext,
        AuthRoutes.registrationComplete,
        new RegistrationCompleteArguments({ firstName: next.firstName }),
      );
    }
  });

  // Reacts to an inactive session only when the member logged out; a session that is inactive for
  // another reason leaves the page where it is.
  useBlocListener(sessionBloc, (session) => {
    if (session instanceof SessionInactive && session.userLoggedOut) {
      // Has to come before the pop. The guard below still holds the old `mayLeave` until the next
      // render, and a pop dispatched right here would be refused and end in its empty callback.
      setMayLeave(true);
      // Leaves after the render that lifts the back guard.
      requestAnimationFrame(() => (navigation as unknown as NavigatorContext).dispatch(StackActions.pop()));
    }
  });

  // The system back gesture is refused until the form is completed.
  usePreventRemove(!mayLeave, () => undefined);

  const body = bodyOf(state);
  let content: ReactNode;
  if (body === 'loading') {
    content = (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  } else if (body === 'error') {
    // Both casts rest on `bodyOf`, which answers 'error' only after checking the state and its
    // error with `instanceof`. If that condition is loosened, these casts no longer hold.
    content = (
      <AppErrorContainer
        error={(state as RegistrationFormLoadingError).error as ContainerError}
        onRetry={() => void bloc.add(new RegistrationFormFetchDataRequested())}
      />
    );
  } else {
    // The whole state is passed on, since the form reads the consents, the adult flag, the error
    // flags and the saving status from it.
    content = <RegistrationForm state={state} />;
  }

  // The app bar draws no implied back button, in line with the guard that refuses to leave.
  // `FadeSwitch` is keyed by the body's name, not by the state, so ticking a consent or starting a
  // save keeps the key 'form', while going from loading to the form changes it.
  return (
    <View style={[styles.page, styles.background]} testID="registrationForm.page">
      <AdaptiveAppBar automaticallyImplyLeading={false} title={s.registrationFormPageTitle.toUpperCase()} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <FadeSwitch switchKey={body} style={styles.page}>
          {content}
        </FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * Input travels in two ways here. The text fields are bound to field objects owned by the bloc,
 * whereas the switch and the consents show what the state says and report a change as an event, so
 * their new value comes back with the next state. The phone number is displayed but cannot be
 * edited.
 */
function RegistrationForm({ state }: { state: RegistrationFormState }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(RegistrationFormBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  // Blocks the form in two ways while the save request runs: the scroll view stops taking touches,
  // so no value changes under the request, and the button shows its loading look.
  const isSaving = state instanceof RegistrationFormUpdateRequestLoading;
  // With `handled`, a tap on a child that handles it, such as the next button, works at once even
  // while the keyboard is open. Consent rows are keyed by `revisionId`, and the change event names
  // the consent by the same id, so ids must be unique within the list.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      pointerEvents={isSaving ? 'none' : 'auto'}
    >
      <View style={styles.logo}>
        <AppAssetImage path={AppImages.pngImages.logo} width={logoSize} height={logoSize} />
      </View>
      <View style={styles.field}>
        <DataTextField
          data={bloc.phoneNumberField}
          label={`${s.phoneField}*`}
          keyboardType="phone-pad"
          textInputAction="done"
          isEnabled={false}
          testID="registrationForm.phone"
        />
      </View>
      <View style={styles.field}>
        <DataTextField
          data={bloc.firstNameField}
          label={`${s.nameField}*`}
          keyboardType="name"
          textInputAction="done"
          testID="registrationForm.firstName"
        />
      </View>
      <View style={styles.adultRow}>
        <Text style={[styles.adultText, styles.adultLabel]}>{s.adultConsent}</Text>
        <AppSwitch
          value={state.adult}
          animateOnTap
          onChanged={(value) => void bloc.add(new RegistrationFormAdultConsentChangePressed(value))}
          testID="registrationForm.adult"
        />
      </View>
      <AnimatedExpand expand={state.adultError}>
        {state.adultError && (
          <Text style={styles.errorText} testID="registrationForm.adultError">
            {s.consentRequired}
          </Text>
        )}
      </AnimatedExpand>
      {state.consents.map((consent) => (
        <ConsentCheckBoxListCell
          key={consent.revisionId}
          consent={consent}
          errorText={consent.showError ? s.consentRequired : null}
          isExpandable
          onChanged={(value) => void bloc.add(new RegistrationFormConsentChangePressed(consent.revisionId, value))}
          onLinkTap={(url) => void UrlLaunchHandler.handle(url, navigation)}
        />
      ))}
      <Text style={[styles.requiredText, styles.required]}>{s.fieldRequired}</Text>
      <View style={styles.next}>
        <LoadingButton
          isLoading={isSaving}
          testID="registrationForm.nextLoading"
          button={
            <AdaptiveButton
              decoration={AppDecorations.actionButton()}
              height={40}
              onPressed={() => void bloc.add(new RegistrationFormNextPressed())}
              testID="registrationForm.next"
            >
              <Text style={styles.nextText}>{s.next.toUpperCase()}</Text>
            </AdaptiveButton>
          }
        />
      </View>
    </ScrollView>
  );
}

/**
 * Shared by the page and the form. `page` is kept apart from `background` because the inner
 * containers reuse it without a colour. `scroll` grows with `flexGrow` instead of `flex`, so short
 * content fills the screen and long content can still exceed it and scroll.
 */
const useStyles = makeStyles((colors) => ({
  background: { backgroundColor: colors.appBackground },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  logo: { alignItems: 'center', marginBottom: 16 },
  field: { marginBottom: 16 },
  adultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  adultText: AppTextStyles.standard({ fontSize: 14 }),
  adultLabel: { flex: 1 },
  errorText: AppTextStyles.standard({ color: colors.red, fontSize: 14 }),
  requiredText: AppTextStyles.standard({ fontSize: 14 }),
  required: { marginTop: 16 },
  next: { marginTop: 24 },
  nextText: AppTextStyles.actionButton(),
}));
