import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A visible area: its centre and its spans in degrees. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LatLng = { latitude: number; longitude: number };

export type Point = { x: number; y: number };

export type Size = { width: number; height: number };

/** What a marker tap hands on. */
export type MapPressEvent = {
  /** Keeps the tap from reaching the map under the marker. */
  stopPropagation(): void;
};

/** Camera moves of a map. */
export type MapHandle = {
  /**
   * Moves `center` to the middle of the map's uncovered area at the current zoom; where the
   * bubble of a pin there would reach the covered top, the point goes lower, far enough.
   */
  animateCamera(center: LatLng): void;
  /** Shows at least `region` in the uncovered area, centred on it. */
  animateToRegion(region: Region): void;
};

export type OwnTiles = { contentBase: string; credit: string };

export type MapLabels = { zoomIn: string; zoomOut: string; closeBubble: string };

export type PlatformMapViewProps = {
  /** Shown at first; later changes are ignored. */
  initialRegion: Region;
  /** Every change of the visible area, many times a second while the visitor pans or zooms. */
  onRegionChange?: (region: Region) => void;
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  /**
   * Where a map that draws its own tiles gets the town's: the content server's base URL and the
   * credit line. Read once, at the first map.
   */
  ownTiles: OwnTiles;
  /**
   * How far down from the map's top edge controls lying over the map reach. Camera moves centre
   * in the area below, and the bubble of a tapped pin is kept clear of it.
   */
  coveredTop?: number;
  /** Names of the map's own buttons, in the visitor's language (the web map's zoom and bubble). */
  labels?: MapLabels;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapHandle>;
};

/** A link of its own inside a bubble, beside the bubble's tap action. */
export type CalloutLink = {
  label: string;
  onPress: () => void;
  testID?: string;
};

/** The content of a marker's bubble, drawn in the map's own bubble frame. */
export type MarkerCallout = {
  content: ReactNode;
  onPress: () => void;
  /** What a screen reader says for the content, read as one, and for its tap action. */
  name?: string;
  hint?: string;
  /** Drawn under the content; a tap on one does not run the bubble's own `onPress`. */
  links?: CalloutLink[];
};

export type PlatformMapMarkerProps = {
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** The pin picture. */
  image: ImageSourcePropType;
  /** The size the pin picture is drawn at where the marker draws it itself. */
  pinSize: Size;
  /** The point of the picture (fractions of its size) that sits on the coordinate. */
  anchor: Point;
  /** Shift of the picture's centre, for engines that place pictures by their centre. */
  centerOffset: Point;
  /** Stacking level; higher lies above. None: the map's default. */
  zIndex?: number;
  /** While false the map may keep the picture it drew last instead of following changes. */
  tracksViewChanges?: boolean;
  onPress?: (event: MapPressEvent) => void;
  /**
   * Own bubble content with its tap action. Android has none (its standard bubble shows the
   * title and description, and a tap on it does nothing); there the links stand in a bar at
   * the foot of the map once the pin is tapped.
   */
  callout?: MarkerCallout;
  testID?: string;
};

/** A circle of a radius in metres on the ground, such as a position's accuracy. */
export type PlatformMapCircleProps = {
  center: LatLng;
  radius: number;
  strokeColor: string;
  fillColor: string;
  testID?: string;
};

/** A line through coordinates, in order. */
export type PlatformMapPolylineProps = {
  coordinates: LatLng[];
  color: string;
  width: number;
  testID?: string;
};

/**
 * A round marker drawn by the map page itself, centred on its coordinate: a number (a stop of
 * the wine walk) or, with an empty text, a dot (the visitor's position).
 */
export type PlatformMapBadgeProps = {
  coordinate: LatLng;
  text: string;
  /** the accessible name */
  label: string;
  color: string;
  /** diameter */
  size: number;
  zIndex?: number;
  onPress?: (event: MapPressEvent) => void;
  testID?: string;
};

export type PlatformMap = {
  MapView: ComponentType<PlatformMapViewProps>;
  MapMarker: ComponentType<PlatformMapMarkerProps>;
  MapCircle: ComponentType<PlatformMapCircleProps>;
  MapPolyline: ComponentType<PlatformMapPolylineProps>;
  MapBadge: ComponentType<PlatformMapBadgeProps>;
};
