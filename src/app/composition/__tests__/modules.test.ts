import { ServiceLocator } from '@/core/locator';

import { featureModuleOrder, registerFeatureModules } from '../modules';

test('the feature modules run in their fixed order, each awaited, absent ones skipped', async () => {
  const log: string[] = [];
  const module = (name: string) => async () => {
    log.push(`start ${name}`);
    await Promise.resolve();
    log.push(`end ${name}`);
  };
  const ran = await registerFeatureModules(new ServiceLocator(), {
    account: module('account'),
    supplies: module('supplies'),
    session: module('session'),
  });
  expect(ran).toEqual(['supplies', 'session', 'account']);
  expect(log).toEqual([
    'start supplies',
    'end supplies',
    'start session',
    'end session',
    'start account',
    'end account',
  ]);
  expect(featureModuleOrder).toHaveLength(18);
});
