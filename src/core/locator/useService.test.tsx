/*
 * Mounts small components to check how the two hooks tie a locator lookup to a component's life.
 * Reader and Maker push what each render got into an array owned by the test, so identities can be
 * compared across renders and mounts. The hooks read the app's shared locator, so the tests
 * register there before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LocatorError, locator, token, useFactory, useService } from '.';

/**
 * Each instance takes the next number, so the rendered text tells which instance is on screen.
 */
class Service {
  static made = 0;
  readonly serial = ++Service.made;
}

const ServiceToken = token<Service>('Service');
const MissingToken = token<Service>('MissingService');

beforeEach(() => {
  Service.made = 0;
  // React reports errors thrown while rendering to console.error; this keeps the expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function Reader({ t, seen }: { t: typeof ServiceToken; seen: Service[] }) {
  const service = useService(t);
  const [renders, setRenders] = useState(0);
  seen.push(service);
  return (
    <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
      <Text>{`servicio ${service.serial}`}</Text>
    </Pressable>
  );
}

describe('useService', () => {
  test('gives the registered singleton', () => {
    const registered = new Service();
    locator().registerSingleton(ServiceToken, registered);
    const seen: Service[] = [];
    render(<Reader t={ServiceToken} seen={seen} />);
    expect(seen).toEqual([registered]);
  });

  test('gives a stand-in registered before the owner, whose registration then gives way', () => {
    const sl = locator();
    const standIn = new Service();
    sl.registerStandIns(() => sl.registerSingleton(ServiceToken, standIn));
    sl.registerIfAbsent(ServiceToken, () => sl.registerFactory(ServiceToken, () => new Service()));
    const seen: Service[] = [];
    render(<Reader t={ServiceToken} seen={seen} />);
    expect(seen).toEqual([standIn]);
  });

  test('looks a factory up once per mount: the same instance on every render', () => {
    locator().registerFactory(ServiceToken, () => new Service());
    const seen: Service[] = [];
    // In development StrictMode runs the state initializer twice, so the factory may build a spare
    // instance; the test compares from the last render pushed at mount.
    const view = render(
      <StrictMode>
        <Reader t={ServiceToken} seen={seen} />
      </StrictMode>,
    );
    const mounted = seen[seen.length - 1]!;
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // One render for the mount and one for each press give three; StrictMode may add more.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen[seen.length - 1]).toBe(mounted);
    expect(screen.getByText(`servicio ${mounted.serial}`)).toBeOnTheScreen();

    view.unmount();
    // A new mount has new state, so the hook looks the factory up again.
    render(<Reader t={ServiceToken} seen={seen} />);
    expect(seen[seen.length - 1]).not.toBe(mounted);
  });

  test('an unknown key fails loudly, as the locator does', () => {
    expect(() => render(<Reader t={MissingToken} seen={[]} />)).toThrow(
      new LocatorError('MissingService is not registered'),
    );
  });
});

describe('useFactory', () => {
  function Maker({ t, made }: { t: typeof ServiceToken; made: (() => Service)[] }) {
    const make = useFactory(t);
    made.push(make);
    return <Text>maker</Text>;
  }

  test('the same function on every render, a fresh instance at each call', () => {
    locator().registerFactory(ServiceToken, () => new Service());
    const made: (() => Service)[] = [];
    const view = render(<Maker t={ServiceToken} made={made} />);
    view.rerender(<Maker t={ServiceToken} made={made} />);
    expect(made[0]).toBe(made[1]);
    const first = made[0]!();
    const second = made[0]!();
    expect(first).toBeInstanceOf(Service);
    expect(second).not.toBe(first);
  });

  test('an unknown key fails when the component mounts', () => {
    // Maker never calls the function it gets, so the error can come only from the check at mount.
    expect(() => render(<Maker t={MissingToken} made={[]} />)).toThrow(
      new LocatorError('MissingService is not registered'),
    );
  });
});
