import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { startApp } from './core/startup/startApp';
import { createPlatform } from './core/platform/createPlatform';

function Root() {
  const [status, setStatus] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    startApp(createPlatform()).then(
      () => setStatus('ready'),
      () => setStatus('failed'),
    );
  }, []);
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#36A8EA',
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 18 }}>
        {status === 'failed' ? 'No pudimos iniciar la aplicación.' : 'Ostra Clientes'}
      </Text>
    </View>
  );
}

export function main() {
  return Root;
}
