// Shared test setup: nothing global yet beyond a clean provider registry per test.
import { afterEach } from 'vitest';
import { resetProviders } from '../provider/change_notifier';

afterEach(() => {
  resetProviders();
});
