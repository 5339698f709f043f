import { startStandIn, type RunningStandIn, standInStartTimeout } from '../../../../test/stand_in';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Configuration } from '../../../configuration/configuration';
import { Environment } from '../../../configuration/environment';
import { Injector } from '../../../injector/injector';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../../platform/secure_store/secure_key_store';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { RegistrationFormBloc } from './registration_form_bloc';
import {
  RegistrationFormAdultConsentChangePressed,
  RegistrationFormConsentChangePressed,
  RegistrationFormFetchDataRequested,
  RegistrationFormNextPressed,
} from './registration_form_event';
import { RegistrationFormLoaded, RegistrationFormUpdateRequestSuccess } from './registration_form_state';

// Raises the limit to 60 seconds per test, since each one makes several requests to a running
// server.
jest.setTimeout(60_000);

const newNumber = '+48511222333';
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);

afterAll(async () => {
  await standIn.stop();
  setSecureKeyStore(null);
  Configuration.reset();
  Injector.resetForTests();
});

beforeEach(async () => {
  await standIn.reset();
  setSecureKeyStore(new MemorySecureKeyStore());
  Configuration.currentConfigurationJson = { base_api_url: standIn.apiUrl, base_auth_url: standIn.authUrl };
  Configuration.currentEnvironment = Environment.prod;
  Injector.resetForTests();
  AppCredentials.clear();
  await Injector.initialize();
  // The sign-in comes after AppCredentials.clear(), which would otherwise wipe the new tokens.
  const tokens = await standIn.signIn(newNumber);
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
  AppCredentials.refreshToken = tokens.refresh_token;
});

it('a new number shows the three registration consents and registers with them', async () => {
  const users = Injector.resolve(NetworkUserRepository);
  await expect(users.me()).rejects.toMatchObject({ response: { status: 404 } });

  const bloc = new RegistrationFormBloc(Injector.resolve(NetworkAgreementRepository), users);
  await bloc.add(new RegistrationFormFetchDataRequested());
  expect(bloc.state).toBeInstanceOf(RegistrationFormLoaded);
  expect(bloc.state.phoneNumber).toBe(newNumber);
  expect(bloc.state.consents.map((c) => c.agreementTag)).toEqual(['TERMS', 'INFORMATION_OBLIGATION', 'COMM_SMS']);

  bloc.firstNameField.text = 'Zofia';
  await bloc.add(new RegistrationFormAdultConsentChangePressed(true));
  // The ids are read from the state instead of being written here, so the test does not depend on
  // the server's revision numbers.
  for (const consent of bloc.state.consents.filter((c) => c.isRequired)) {
    await bloc.add(new RegistrationFormConsentChangePressed(consent.revisionId, true));
  }
  await bloc.add(new RegistrationFormNextPressed());
  expect(bloc.state).toBeInstanceOf(RegistrationFormUpdateRequestSuccess);
  await bloc.close();

  // Read back from the server, so this proves that the save arrived and not just that the bloc
  // reported success.
  const profile = (await users.me()).data;
  expect(profile).toMatchObject({ firstName: 'Zofia', isAdult: true, phoneNumber: newNumber });
});

it('a deleted account makes the number new again: 404 until it registers once more', async () => {
  const users = Injector.resolve(NetworkUserRepository);
  // Each call uses a fresh bloc, so nothing typed or checked in the first registration carries
  // over to the second; the state is still readable after close().
  const register = async () => {
    const bloc = new RegistrationFormBloc(Injector.resolve(NetworkAgreementRepository), users);
    await bloc.add(new RegistrationFormFetchDataRequested());
    bloc.firstNameField.text = 'Zofia';
    await bloc.add(new RegistrationFormAdultConsentChangePressed(true));
    for (const consent of bloc.state.consents.filter((c) => c.isRequired)) {
      await bloc.add(new RegistrationFormConsentChangePressed(consent.revisionId, true));
    }
    await bloc.add(new RegistrationFormNextPressed());
    await bloc.close();
    return bloc.state;
  };
  expect(await register()).toBeInstanceOf(RegistrationFormUpdateRequestSuccess);
  await users.deleteAccount();
  await expect(users.me()).rejects.toMatchObject({ response: { status: 404 } });
  expect(await register()).toBeInstanceOf(RegistrationFormUpdateRequestSuccess);
  expect((await users.me()).data.firstName).toBe('Zofia');
});
