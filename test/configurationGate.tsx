import { useEffect, useState, type ReactNode } from 'react';

import { installDefaultConfiguration } from '@/config/testing';

/** Renders its children once the shipped default configuration is loaded (screens read texts). */
export function WithDefaultConfiguration({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void installDefaultConfiguration().then(() => setReady(true));
  }, []);
  return ready ? children : null;
}
