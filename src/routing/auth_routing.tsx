import { EmailConfirmationArguments } from './arguments/email_confirmation_arguments';
import { RegistrationCompleteArguments } from './arguments/registration_complete_arguments';
import { placeholderRouteRequiring, placeholderRouteWithArguments } from './placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteSettings } from './route_building';
import { AuthRoutes } from './route_names';

export { AuthRoutes };

const R = AuthRoutes;

const table = [
  placeholderRouteWithArguments(R.emailConfirmation, EmailConfirmationArguments),
  placeholderRouteRequiring(R.registrationComplete, RegistrationCompleteArguments),
];

/** The pages after the registration and additional forms; root navigator only. */
export class AuthRouting {
  static readonly routeNames = table.map((r) => r.name);

  static canHandleRoute(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
