import { EmailConfirmationArguments } from './arguments/email_confirmation_arguments';
import { RegistrationCompleteArguments } from './arguments/registration_complete_arguments';
import { placeholderRouteRequiring, placeholderRouteWithArguments } from './placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteRow, type RouteSettings } from './route_building';

export const AuthRoutes = {
  prefix: 'auth',
  emailConfirmation: 'auth/email_confirmation',
  registrationComplete: 'auth/registration_complete',
} as const;

const R = AuthRoutes;

const table: readonly RouteRow[] = [
  placeholderRouteWithArguments(R.emailConfirmation, EmailConfirmationArguments),
  placeholderRouteRequiring(R.registrationComplete, RegistrationCompleteArguments),
];

/** The pages after the registration and additional forms; root navigator only. */
export class AuthRouting {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

  static canHandleRoute(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
