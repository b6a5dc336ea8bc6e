/**
 * Checks that every HTTP setting has a shipped default and can be overridden by its build
 * variable. The table pairs each setting with its variable and default, and both parameterised
 * tests run over it. As the settings are read while their module loads, each check loads a new
 * copy under a substituted environment.
 */
const SETTINGS = {
  supplyGatewayKey: ['EXPO_PUBLIC_SUPPLY_GATEWAY_KEY', 'k7tq2wbv9mxe4rj8csy6gd5n'],
  userGatewayKey: ['EXPO_PUBLIC_USER_GATEWAY_KEY', 'b2yr8hnz5tkc3vw9mpq7jx4e'],
  secondUserGatewayKey: ['EXPO_PUBLIC_SECOND_USER_GATEWAY_KEY', 'v6cn3jdt8rwy2hk5zmb9xq4a'],
  gatewaySourceChannel: ['EXPO_PUBLIC_GATEWAY_SOURCE_CHANNEL', 'ZARV_APP_COL'],
  touchpoint: ['EXPO_PUBLIC_GATEWAY_TOUCHPOINT', 'app'],
  country: ['EXPO_PUBLIC_GATEWAY_COUNTRY', 'CO'],
  clientIp: ['EXPO_PUBLIC_GATEWAY_CLIENT_IP', 'no-ip'],
  fixedTid: ['EXPO_PUBLIC_GATEWAY_FIXED_TID', '3a1f0c95-b2e8-4d61-8f3a-5c09e6b17d20'],
  fixedSid: ['EXPO_PUBLIC_GATEWAY_FIXED_SID', '9c6e2a70-e4b1-4f83-a5d7-31b8c0f94e62'],
  fixedClientIp: ['EXPO_PUBLIC_GATEWAY_FIXED_CLIENT_IP', '10.0.0.1'],
  apiHost: ['EXPO_PUBLIC_API_HOST', 'localhost:4010'],
} as const;

/**
 * A type-only import, which does not load the module itself.
 */
type Settings = typeof import('../httpSettings');

/** The settings module as a build with these variables (and without `unset`) would read it. */
function loadWith(variables: Record<string, string>, unset?: string): Settings {
  const saved = process.env;
  // The given variables are spread last, so they win over those already present on the machine.
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => name !== unset)),
    ...variables,
  } as NodeJS.ProcessEnv;
  try {
    let loaded: Settings | undefined;
    // An isolated registry makes the module run again; a cached copy would still hold values from
    // an earlier environment. The callback runs synchronously, so the variable is set by the
    // return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Settings>('../httpSettings');
    });
    return loaded!;
  } finally {
    // Restored even when loading throws, so later tests see the real environment.
    process.env = saved;
  }
}

const entries = Object.entries(SETTINGS) as [keyof typeof SETTINGS, (typeof SETTINGS)[keyof typeof SETTINGS]][];

// Removing the variable first keeps a value set on the machine from hiding the default.
test.each(entries)('%s ships with its default', (name, [variable, shipped]) => {
  expect(loadWith({}, variable).HttpSettings[name]).toBe(shipped);
});

test.each(entries)('%s follows its build setting', (name, [variable]) => {
  expect(loadWith({ [variable]: 'from-the-deployment' }).HttpSettings[name]).toBe(
    'from-the-deployment',
  );
});

test('the gateway token paths carry the configured keys', () => {
  const { TokenPaths } = loadWith({
    EXPO_PUBLIC_SUPPLY_GATEWAY_KEY: 'supply-key',
    EXPO_PUBLIC_USER_GATEWAY_KEY: 'user-key',
    EXPO_PUBLIC_SECOND_USER_GATEWAY_KEY: 'second-key',
  });
  expect(TokenPaths.supplyGateway).toBe('/api/supply/oauth2/auth/supply-key');
  expect(TokenPaths.userGateway).toBe('/api/user/oauth2/auth/user-key');
  expect(TokenPaths.secondUserGateway).toBe('/api/user/oauth2/auth/second-key');
});
