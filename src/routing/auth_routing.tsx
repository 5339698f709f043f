/*
 * Turns the sign-up route names into page routes. A request passes a prefix check, then a table
 * lookup, and the matching row builds its page from the shared registrationPages chunk.
 */
import React from 'react';
import { EmailConfirmationArguments } from './arguments/email_confirmation_arguments';
import { RegistrationCompleteArguments } from './arguments/registration_complete_arguments';
import { registrationFormPage, registrationPages } from './registration_routes';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  routeFromTable,
  routeRow,
  routeRowRequiring,
  routeRowWithArguments,
  withPageBlocs,
  type PageRoute,
  type RouteSettings,
} from './route_building';
import { AuthRoutes } from './route_names';

export { AuthRoutes };

const R = AuthRoutes;

/**
 * The confirmation page takes its arguments as a prop and gets no page bloc here. The completion
 * row receives a reader instead and calls it inside the bloc factory, so the first name is not
 * read until that factory runs.
 */
const table = [
  routeRow(R.registrationForm, registrationFormPage),
  routeRowWithArguments(R.emailConfirmation, EmailConfirmationArguments, (args) =>
    chunkPage(registrationPages, (m) => <m.EmailConfirmationPage pageArguments={args} />),
  ),
  routeRowRequiring(R.registrationComplete, RegistrationCompleteArguments, (readArguments) =>
    chunkPage(registrationPages, (m) =>
      withPageBlocs(<m.RegistrationCompletePage />, [
        pageBloc(m.RegistrationCompleteBloc, () => new m.RegistrationCompleteBloc(readArguments().firstName)),
      ]),
    ),
  ),
];

/** The registration form and the pages after it and after the additional form; root navigator only. */
export class AuthRouting {
  static readonly routeNames = table.map((r) => r.name);

  /**
   * Compares the name with the prefix only, so true does not prove that the table has a row for
   * it.
   */
  static canHandleRoute(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
