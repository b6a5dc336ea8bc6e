import { configure } from '@testing-library/react-native';

import { resetLocator } from '@/core/locator';

// A loaded CI machine can take more than the default second for a first screen to settle.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetLocator();
});
