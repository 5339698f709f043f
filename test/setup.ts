/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Nothing is reported from tests unless a test installs a client itself.
// eslint-disable-next-line import/first
import { MemoryErrorReports, setErrorReports } from '../src/platform/error_reports/error_reports';

setErrorReports(new MemoryErrorReports());
