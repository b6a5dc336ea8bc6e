import { resetLocator } from '@/core/locator';

afterEach(() => {
  resetLocator();
});
