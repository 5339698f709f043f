import { configure } from '@testing-library/react-native';
import './console_guard';
// After the guard, so that the one warning the app drops never reaches it.
import '../src/routing/object_arguments_warning';

// Waits on conditions get a generous limit: on a loaded machine a page's first render can take seconds.
configure({ asyncUtilTimeout: 15_000 });
