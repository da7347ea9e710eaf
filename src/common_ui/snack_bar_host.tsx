import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** How long one snack bar stays on screen. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarHostHandle {
  /** Queues a bar from `getSnackBar`; bars show one at a time, in order. */
  showSnackBar(bar: ReactElement): void;
  /** Removes the bar on screen at once; the next queued bar follows. */
  hideCurrentSnackBar(): void;
}

const SnackBarHostContext = createContext<SnackBarHostHandle | undefined>(undefined);

interface QueuedBar {
  id: number;
  bar: ReactElement;
}

/** Shows the snack bars of the screens below it at the bottom edge, one after another. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedBar[]>([]);
  const nextId = useRef(0);
  const current = queue[0];

  const showSnackBar = useCallback((bar: ReactElement) => {
    const id = nextId.current++;
    setQueue((bars) => [...bars, { id, bar }]);
  }, []);
  const hideCurrentSnackBar = useCallback(() => setQueue((bars) => bars.slice(1)), []);

  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = setTimeout(() => {
      setQueue((bars) => (bars[0]?.id === current.id ? bars.slice(1) : bars));
    }, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  const handle = useMemo(
    () => ({ showSnackBar, hideCurrentSnackBar }),
    [showSnackBar, hideCurrentSnackBar],
  );

  return (
    <SnackBarHostContext.Provider value={handle}>
      {children}
      {current !== undefined && (
        <View style={styles.overlay}>
          <View key={current.id}>{current.bar}</View>
        </View>
      )}
    </SnackBarHostContext.Provider>
  );
}

/** The nearest snack-bar host; a screen shown without one is a wiring fault. */
export function useSnackBarHost(): SnackBarHostHandle {
  const host = useContext(SnackBarHostContext);
  if (host === undefined) throw new Error('useSnackBarHost needs a SnackBarHost above it');
  return host;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
