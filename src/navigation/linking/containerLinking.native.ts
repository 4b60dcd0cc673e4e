// Links on Android: the container asks for the link that started the app and listens for the
// ones that arrive while it runs; each goes through the link rule first.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { links } from '../../platform/links';
import type { LinkHandler } from './linkHandler';
import { getLinkState, linkPrefixes, pathConfig } from './pathConfig';

export interface ContainerLinking {
  linking: LinkingOptions<ParamListBase>;
  /** Called when the container is ready. */
  onReady(): void;
}

/** The page's own origin: there is no page on a phone. */
export function pageOrigin(): string | undefined {
  return undefined;
}

export function useContainerLinking(handler: LinkHandler): ContainerLinking {
  return useMemo(() => {
    const linking: LinkingOptions<ParamListBase> = {
      prefixes: linkPrefixes(),
      config: pathConfig,
      getStateFromPath: (path, options) => getLinkState(path, options),
      async getInitialURL() {
        let url: string | null = null;
        try {
          url = await links.getInitialURL();
        } catch {
          url = null;
        }
        return url ? handler.initial(url) : undefined;
      },
      subscribe(listener) {
        let active = true;
        const subscription = links.addURLListener((url) => {
          void handler.arrived(url).then((address) => {
            if (active && address) listener(address);
          });
        });
        return () => {
          active = false;
          subscription.remove();
          handler.stop();
        };
      },
    };
    return { linking, onReady: () => undefined };
  }, [handler]);
}
