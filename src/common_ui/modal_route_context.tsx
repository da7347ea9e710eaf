import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** What the shared modals need from the router. */
export interface ModalRouteActions {
  /** Removes the topmost route. */
  close(): void;
  /** Opens a link from server content through the app's link routing. */
  openUrl(url: string): void | Promise<void>;
}

const ModalRouteContext = createContext<ModalRouteActions | undefined>(undefined);

interface ModalRouteProviderProps {
  onClose: () => void;
  /** Defaults to the enclosing provider's link opener. */
  onOpenUrl?: (url: string) => void | Promise<void>;
  children: ReactNode;
}

/** Gives the modal parts below it the actions of the route they are shown on. */
export function ModalRouteProvider({ onClose, onOpenUrl, children }: ModalRouteProviderProps) {
  const outer = useContext(ModalRouteContext);
  const outerOpenUrl = outer?.openUrl;
  const value = useMemo<ModalRouteActions>(
    () => ({
      close: onClose,
      openUrl: (url) => {
        const open = onOpenUrl ?? outerOpenUrl;
        if (open === undefined) throw new Error(`No link opener for ${url}`);
        return open(url);
      },
    }),
    [onClose, onOpenUrl, outerOpenUrl],
  );
  return <ModalRouteContext.Provider value={value}>{children}</ModalRouteContext.Provider>;
}

/** The actions of the route the calling part is shown on; undefined outside a modal route. */
export function useModalRoute(): ModalRouteActions | undefined {
  return useContext(ModalRouteContext);
}
