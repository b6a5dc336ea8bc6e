/*
 * Checks that screen texts are read from the currently loaded configuration, both through plain
 * lookups and through a hook. The hook case goes further: a mounted component must show new texts
 * once the configuration is replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigurationService, ConfigurationServiceToken, text, texts, useTexts } from '@/config';
import {
  aCatalogueJson,
  anEnvironmentBlockJson,
  aRemoteConfigDocumentJson,
  installDefaultConfiguration,
} from '@/config/testing';
import { buildEnvironmentConfig } from '@/core/env';
import { locator } from '@/core/locator';

/**
 * Smallest possible consumer of the hook; the header role lets the tests find it without depending
 * on its text.
 */
function WelcomeTitle() {
  const welcome = useTexts('welcome_page_messages');
  return <Text accessibilityRole="header">{welcome.title}</Text>;
}

describe('text lookup', () => {
  test('reads groups and single texts of the Spanish catalogue', async () => {
    await installDefaultConfiguration();
    expect(texts('map_messages').maintenance_title).toBe('Horario de mantenimiento programado');
    expect(text('accept_label')).toBe('Aceptar');
  });

  test('fails with "Configuration empty" before any configuration is loaded', () => {
    // Registers a service that has not been given a document, so lookup fails for lack of
    // configuration and not for lack of a registration.
    locator().registerSingleton(
      ConfigurationServiceToken,
      new ConfigurationService(buildEnvironmentConfig()),
    );
    expect(() => texts('welcome_page_messages')).toThrow('Configuration empty');
  });

  test('a component shows its texts and follows a replaced configuration', async () => {
    await installDefaultConfiguration();
    render(<WelcomeTitle />);
    expect(screen.getByRole('header')).toHaveTextContent('¡Hola! Te damos la bienvenida');

    // Copies the full group and changes one member, so the other welcome texts remain present.
    const welcome = {
      ...(aCatalogueJson().welcome_page_messages as object),
      title: 'Bienvenido de nuevo',
    };
    const document = aRemoteConfigDocumentJson({
      prod: anEnvironmentBlockJson({
        copy: { es: aCatalogueJson({ welcome_page_messages: welcome }) },
      }),
    });
    // Wrapped in act because replacing the configuration makes the mounted component render again.
    await act(() => locator().get(ConfigurationServiceToken).initConfiguration(document));
    expect(await screen.findByRole('header')).toHaveTextContent('Bienvenido de nuevo');
  });
});
