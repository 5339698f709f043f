import { configure } from '@testing-library/react-native';

// Waits on conditions get a generous limit: on a loaded machine a page's first render can take seconds.
configure({ asyncUtilTimeout: 15_000 });
