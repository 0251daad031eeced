/*
 * Draws a map from plain views around one piece of state, the current centre and zoom. A new
 * camera sets that state at once and an animation changes it frame by frame; each render then
 * derives the grid from it and shares the same view and size with markers and circles through a
 * context. Nothing is projected until layout has reported a width. Refs mirror the state so that
 * clicks, camera queries and new animations read the latest rendered values.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  gridLines,
  metresToPixels,
  project,
  unproject,
  viewportOf,
  type MapSize,
  type MapViewport,
} from './projection';
import type { LatLng, MapCircleProps, MapMarkerProps, MapViewHandle, MapViewProps } from './types';

export * from './types';

// Browser binding: no tiles offline, so the map is drawn: a ground, a grid of round degrees, the
// markers and the centre's coordinates. A click gives the point under it by the same projection.

const DEFAULT_ZOOM = 15;
/** Below this width (the still maps of rows and bubbles) the coordinates do not fit. */
const CAPTION_MIN_WIDTH = 160;

interface Projection {
  view: MapViewport;
  size: MapSize;
}

/**
 * Null before the map has a width, and also for a marker or circle placed outside a MapView; both
 * then draw nothing.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * The camera's own zoom wins, even 0. Without one the fallback applies: 15 at first, and the
 * current zoom when a later camera names only a centre.
 */
const viewOf = (camera: MapViewProps['camera'], zoom = DEFAULT_ZOOM): MapViewport => ({
  center: camera.center,
  zoom: camera.zoom ?? zoom,
});

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { camera, onPress, onPoiPress, gesturesEnabled, style, testID, children },
  ref,
) {
  const [view, setView] = useState<MapViewport>(() => viewOf(camera));
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const viewRef = useRef(view);
  viewRef.current = view;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const frame = useRef<number | undefined>(undefined);

  // Runs before a new camera, before a new animation and on unmount, so at most one chain of
  // frames moves the view.
  const stopAnimation = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  // A new camera record moves the view at once, as the device's map does.
  useEffect(() => {
    // The animation has to end first, or its next frame would overwrite the new camera. The effect
    // compares camera by identity, so an equal but newly built object also resets the view.
    stopAnimation();
    setView((current) => viewOf(camera, current.zoom));
  }, [camera]);
  // The cleanup from the first render is enough, since it touches only the frame ref, which is the
  // same object in every render.
  useEffect(() => stopAnimation, []);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      stopAnimation();
      // Starting from the view as last rendered lets an animation that interrupts another continue
      // from where that one had got to. The target is fixed here too, using the map size at the
      // time of the call.
      const from = viewRef.current;
      const to = viewportOf(region, sizeRef.current);
      const started = performance.now();
      const step = (now: number) => {
        // Progress stops at 1, and a duration of zero or less finishes on the first frame instead
        // of dividing by zero.
        const t = durationMs > 0 ? Math.min(1, (now - started) / durationMs) : 1;
        // Fast at first, then slowing: at t = 0.5 this gives 0.5 × 1.5 = 0.75, so a zoom going
        // from 10 to 14 has already reached 13.
        const eased = t * (2 - t);
        const mix = (a: number, b: number) => a + (b - a) * eased;
        setView({
          center: {
            latitude: mix(from.center.latitude, to.center.latitude),
            longitude: mix(from.center.longitude, to.center.longitude),
          },
          zoom: mix(from.zoom, to.zoom),
        });
        frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    async getCamera() {
      const { center, zoom } = viewRef.current;
      return { center, zoom, pitch: 0, heading: 0, altitude: 0 };
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    // Click positions count from the window, the projection from the map's corner: a click at 350
    // in a map that starts at 300 is at 50.
    const box = event.currentTarget.getBoundingClientRect();
    const point: LatLng = unproject(viewRef.current, sizeRef.current, {
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    });
    // The drawn map marks no places of its own; a click is a press on the map.
    (onPress ?? onPoiPress)?.(point);
  };

  const grid = size.width > 0 ? gridLines(view, size) : { x: [], y: [] };
  const clickable = { onClick } as object;
  return (
    <View testID={testID} style={[styles.ground, style]} onLayout={onLayout} {...clickable}>
      {grid.x.map((x) => (
        <View key={`x${x}`} style={[styles.lineX, { left: x }]} />
      ))}
      {grid.y.map((y) => (
        <View key={`y${y}`} style={[styles.lineY, { top: y }]} />
      ))}
      {/* A still map is a picture of its point: the centre's caption is for maps one moves. */}
      {size.width >= CAPTION_MIN_WIDTH && gesturesEnabled !== false ? (
        <View style={[styles.centre, { left: size.width / 2, top: size.height / 2 }]}>
          <View style={styles.crossX} />
          <View style={styles.crossY} />
          <Text style={styles.caption} testID="map-centre">
            {`${view.center.latitude.toFixed(5)}, ${view.center.longitude.toFixed(5)}`}
          </Text>
        </View>
      ) : null}
      <ProjectionContext.Provider value={size.width > 0 ? { view, size } : null}>
        {children}
      </ProjectionContext.Provider>
    </View>
  );
});

export function MapMarker({ coordinate, children }: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  // The marker is an empty box at this point, and its children are shifted back by half their own
  // size, so the picture is centred on the coordinate.
  const { x, y } = project(projection.view, projection.size, coordinate);
  // The point as data-* attributes of the element, where a browser test reads it.
  const data = {
    dataSet: { latitude: String(coordinate.latitude), longitude: String(coordinate.longitude) },
  } as object;
  return (
    <View testID="map-marker" style={[styles.marker, { left: x, top: y }]} {...data}>
      <View style={styles.markerPicture}>{children}</View>
    </View>
  );
}

/** A circle of `radius` metres around its centre, drawn over the ground. */
export function MapCircle({ center, radius, strokeWidth, strokeColor, fillColor }: MapCircleProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const { x, y } = project(projection.view, projection.size, center);
  // The radius is converted at the current view, so the circle follows zooming. With x = 100 and r
  // = 20 its box runs from 80 to 120.
  const r = metresToPixels(projection.view, radius);
  return (
    <View
      testID="map-circle"
      style={[
        styles.circle,
        {
          left: x - r,
          top: y - r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          borderWidth: strokeWidth,
          borderColor: strokeColor,
          backgroundColor: fillColor,
        },
      ]}
    />
  );
}

/**
 * Markers and circles take no pointer events, so a click on one falls through to the map and
 * reports the point beneath it.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', pointerEvents: 'none' },
  ground: { overflow: 'hidden', backgroundColor: '#EEF1E6', cursor: 'pointer' },
  lineX: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D6DCCB' },
  lineY: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D6DCCB' },
  centre: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  crossX: { position: 'absolute', left: -8, top: 0, width: 16, height: 1, backgroundColor: '#8A9180' },
  crossY: { position: 'absolute', left: 0, top: -8, width: 1, height: 16, backgroundColor: '#8A9180' },
  caption: {
    position: 'absolute',
    top: 30,
    left: -60,
    width: 120,
    textAlign: 'center',
    fontSize: 11,
    color: '#3D4237',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 4,
  },
  marker: { position: 'absolute', width: 0, height: 0, overflow: 'visible', pointerEvents: 'none' },
  markerPicture: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
});
