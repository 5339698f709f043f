/**
 * Numeric, so its reverse mapping gives the names: 1 becomes "Environment.prod".
 */
export enum Environment {
  dev = 0,
  prod = 1,
  stage = 2,
}

/** "Environment.dev", "Environment.prod", "Environment.stage". */
export function environmentName(env: Environment): string {
  return `Environment.${Environment[env]}`;
}
