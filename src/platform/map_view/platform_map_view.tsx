import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { pngDataUri, type MapBounds, type MapController, type MapMarker, type PlatformMapViewProps } from './map_types';

// The browser's map: our own layer over a plain background, with no tile server. It keeps a
// Web Mercator camera (256-pixel world at zoom 0), pans by dragging and zooms with the wheel.

const tileSize = 256;
const minZoom = 1;
const maxZoom = 20;
/** Marker images are drawn at this share of their pixel size. */
const iconScale = 0.4;
const defaultBackground = '#eef0e8';
const defaultMarkerColour = '#d33c3c';

interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

const worldSize = (zoom: number) => tileSize * 2 ** zoom;

function project(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject(x: number, y: number, zoom: number): { latitude: number; longitude: number } {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    longitude: (x / size) * 360 - 180,
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
  };
}

function boundsOf(camera: Camera, width: number, height: number): MapBounds {
  const c = project(camera.latitude, camera.longitude, camera.zoom);
  const nw = unproject(c.x - width / 2, c.y - height / 2, camera.zoom);
  const se = unproject(c.x + width / 2, c.y + height / 2, camera.zoom);
  return [nw.longitude, se.latitude, se.longitude, nw.latitude];
}

/** The fill of the style's base geometry, or a neutral land colour. */
function backgroundOf(style: string): string {
  try {
    const rules = JSON.parse(style) as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[];
    const base = rules.find((r) => r.featureType === undefined && r.elementType === 'geometry');
    return base?.stylers?.find((s) => s.color)?.color ?? defaultBackground;
  } catch {
    return defaultBackground;
  }
}

/** Width and height of a PNG from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const read = (at: number) => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  return bytes.length >= 24 ? { width: read(16), height: read(20) } : { width: 40, height: 40 };
}

interface MarkerImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * One address per picture, made once: markers share the few pictures of the formats and counts,
 * so the browser decodes each once, whatever the number of markers drawing it.
 */
const markerImages = new WeakMap<Uint8Array, MarkerImage>();

function markerImageOf(bytes: Uint8Array): MarkerImage {
  let image = markerImages.get(bytes);
  if (image === undefined) {
    const { width, height } = pngSize(bytes);
    const uri =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }))
        : pngDataUri(bytes);
    image = { uri, width: width * iconScale, height: height * iconScale };
    markerImages.set(bytes, image);
  }
  return image;
}

const defaultMarkerSize = 20;

/**
 * A cluster without a picture, drawn as its picture would be (a white ring round the green disc,
 * the count in white bold Signika), at the markers' scale.
 */
const cluster = {
  size: 100 * iconScale,
  fill: '#77b82a',
  style: {
    boxSizing: 'border-box',
    border: `${6 * iconScale}px solid #ffffff`,
    color: '#ffffff',
    font: `700 ${40 * iconScale}px Signika_700Bold, sans-serif`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies CSSProperties,
};

/** One element per marker: its picture placed by its anchor, a button for taps and assistive technology. */
const WebMarker = memo(function WebMarker({
  marker,
  x,
  y,
  wasDrag,
}: {
  marker: MapMarker;
  x: number;
  y: number;
  wasDrag: () => boolean;
}) {
  const image = marker.icon ? markerImageOf(marker.icon) : null;
  const drawnCluster = image === null && marker.isCluster === true;
  const size = drawnCluster ? cluster.size : defaultMarkerSize;
  const width = image?.width ?? size;
  const height = image?.height ?? size;
  const style: CSSProperties = {
    position: 'absolute',
    left: x - marker.anchor[0] * width,
    top: y - marker.anchor[1] * height,
    width,
    height,
    cursor: 'pointer',
    userSelect: 'none',
    ...(image ? null : { borderRadius: size / 2, backgroundColor: drawnCluster ? cluster.fill : defaultMarkerColour }),
    ...(drawnCluster ? cluster.style : null),
  };
  const common = {
    'data-testid': marker.isCluster ? 'map.cluster' : `map.marker.${marker.id}`,
    role: 'button',
    tabIndex: 0,
    'aria-label': marker.label ?? marker.id,
    style,
    // The end of a drag that began on a marker is no tap.
    onClick: () => {
      if (!wasDrag()) marker.onTap?.();
    },
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        marker.onTap?.();
      }
    },
  };
  if (image) return <img {...common} src={image.uri} alt={common['aria-label']} draggable={false} />;
  return <div {...common}>{drawnCluster ? marker.label : null}</div>;
});

export function PlatformMapView(props: PlatformMapViewProps) {
  const { target, zoom } = props.initialCameraPosition;
  const [camera, setCamera] = useState<Camera>({ latitude: target.latitude, longitude: target.longitude, zoom });
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const [idleTick, setIdleTick] = useState(0);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  /** Whether the last press moved the camera; read by a marker's click, which comes after the release. */
  const lastPressMoved = useRef(false);
  const wasDrag = useCallback(() => lastPressMoved.current, []);
  const container = useRef<View>(null);
  const onIdle = useRef(props.onCameraIdle);
  useEffect(() => {
    onIdle.current = props.onCameraIdle;
  });

  const moveTo = (next: Camera, settle: boolean) => {
    const bounded = { ...next, zoom: Math.min(maxZoom, Math.max(minZoom, next.zoom)) };
    cameraRef.current = bounded;
    setCamera(bounded);
    if (settle) setIdleTick((t) => t + 1);
  };

  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(to, toZoom) {
        moveTo({ latitude: to.latitude, longitude: to.longitude, zoom: toZoom }, true);
      },
      async getVisibleRegion() {
        const s = sizeRef.current ?? { width: 0, height: 0 };
        return boundsOf(cameraRef.current, s.width, s.height);
      },
      getZoomLevel: async () => cameraRef.current.zoom,
      setMapStyle: async () => undefined,
    }),
    [],
  );

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    props.onMapCreated(controller);
    // Created once per view; the handlers are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // A settled camera (first layout, end of a drag, a move or a zoom) reports once it is drawn.
  useEffect(() => {
    if (idleTick > 0) onIdle.current();
  }, [idleTick]);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const c = cameraRef.current;
      moveTo({ ...c, zoom: c.zoom - Math.sign(e.deltaY) * 0.5 }, false);
      clearTimeout(timer);
      timer = setTimeout(() => setIdleTick((t) => t + 1), 200);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(timer);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const resize = (width: number, height: number) => {
    const last = sizeRef.current;
    if (last !== null && last.width === width && last.height === height) return;
    sizeRef.current = { width, height };
    setSize({ width, height });
    if (last === null) setIdleTick((t) => t + 1);
  };

  // The box is measured before the first paint, so the start camera settles in the map's first
  // frame instead of after the layout report a frame later.
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (node && node.offsetWidth > 0 && node.offsetHeight > 0) resize(node.offsetWidth, node.offsetHeight);
    // Once, when the view is made; later sizes come with the layout reports.
  }, []);

  const onLayout = (e: LayoutChangeEvent) => resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  const onDragMove = (e: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const { pageX, pageY } = e.nativeEvent;
    const dx = pageX - start.x;
    const dy = pageY - start.y;
    if (Math.abs(dx) + Math.abs(dy) > 2) start.moved = true;
    const c = cameraRef.current;
    const centre = project(c.latitude, c.longitude, c.zoom);
    moveTo({ ...unproject(centre.x - dx, centre.y - dy, c.zoom), zoom: c.zoom }, false);
    drag.current = { x: pageX, y: pageY, moved: start.moved };
  };

  const centre = project(camera.latitude, camera.longitude, camera.zoom);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const margin = 60;
  const placed = size
    ? props.markers
        .map((m) => {
          const p = project(m.position.latitude, m.position.longitude, camera.zoom);
          return { marker: m, x: p.x - centre.x + width / 2, y: p.y - centre.y + height / 2 };
        })
        .filter(({ x, y }) => x > -margin && x < width + margin && y > -margin && y < height + margin)
    : [];

  return (
    <View
      ref={container}
      testID={props.testID}
      style={[styles.map, { backgroundColor: backgroundOf(props.mapStyle) }]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        lastPressMoved.current = false;
        drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false };
      }}
      onResponderMove={onDragMove}
      onResponderRelease={() => {
        const moved = drag.current?.moved ?? false;
        lastPressMoved.current = moved;
        drag.current = null;
        if (moved) setIdleTick((t) => t + 1);
      }}
    >
      {placed.map(({ marker, x, y }) => (
        <WebMarker key={`${marker.isCluster ? 'c' : 's'}${marker.id}`} marker={marker} x={x} y={y} wasDrag={wasDrag} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
