/*
 * Builds the two registration pages from one shared chunk, so opening either loads the code of
 * both. The bloc classes come from the loaded module as well, so their providers can only be set
 * up once the chunk is in.
 */
import React from 'react';
import { Injector } from '../injector/injector';
import { NetworkAgreementRepository } from '../repositories/network_agreement_repository';
import { NetworkUserRepository } from '../repositories/network_user_repository';
import { chunkPage, pageBloc, pageChunk, withPageBlocs } from './route_building';

/** The registration pages, shared by the root table and the "auth" factory. */
export const registrationPages = pageChunk(() => import('./chunks/registration_chunk'));

/**
 * Both repositories are resolved inside the create callback, so at the page's first lookup of its
 * bloc and not while the route is built.
 */
export function registrationFormPage() {
  return chunkPage(registrationPages, (m) =>
    withPageBlocs(<m.RegistrationFormPage />, [
      pageBloc(
        m.RegistrationFormBloc,
        () =>
          new m.RegistrationFormBloc(
            Injector.resolve(NetworkAgreementRepository),
            Injector.resolve(NetworkUserRepository),
          ),
      ),
    ]),
  );
}

export function additionalFormPage() {
  return chunkPage(registrationPages, (m) =>
    withPageBlocs(<m.AdditionalFormPage />, [
      pageBloc(m.AdditionalFormBloc, () => new m.AdditionalFormBloc(Injector.resolve(NetworkAgreementRepository))),
    ]),
  );
}
