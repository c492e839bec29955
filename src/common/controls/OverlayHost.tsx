/*
 * Lets a component deep in the tree draw its children above everything the host wraps. Overlay
 * hands its children through context to the host, which keeps them in a map by key and draws one
 * full-size layer per entry. Without a host around it, Overlay draws in place.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type OverlayApi = { mount: (key: number, node: ReactNode) => void; unmount: (key: number) => void };

const OverlayContext = createContext<OverlayApi | null>(null);

// Hosts layers drawn above the screens (see `Overlay`).
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [layers, setLayers] = useState<Map<number, ReactNode>>(() => new Map());
  const mount = useCallback((key: number, node: ReactNode) => {
    setLayers((prev) => new Map(prev).set(key, node));
  }, []);
  const unmount = useCallback((key: number) => {
    setLayers((prev) => {
      const next = new Map(prev);
      next.delete(key);
      return next;
    });
  }, []);
  // Must stay the same object across renders: Overlay's effects depend on it, and a new one per
  // render would mount, re-render the host and mount again without end.
  const api = useMemo(() => ({ mount, unmount }), [mount, unmount]);
  return (
    <OverlayContext.Provider value={api}>
      <View style={styles.fill}>{children}</View>
      {[...layers.entries()].map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </OverlayContext.Provider>
  );
}

let nextKey = 1;

// Draws its children in the overlay host, above every screen.
export function Overlay({ children }: { children?: ReactNode }) {
  const api = useContext(OverlayContext);
  const [key] = useState(() => nextKey++);
  useEffect(() => {
    api?.mount(key, children);
  }, [api, key, children]);
  // Kept apart from the mount effect, so new children replace the layer's content instead of
  // removing the layer and adding it again.
  useEffect(() => () => api?.unmount(key), [api, key]);
  return api ? null : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
