/*
 * Checks the native map wrapper against a mocked react-native-maps: the mock records the props it
 * receives, and the tests call those props as the native map would. One test covers who is
 * credited with a camera move, the other the altitude sent along with the zoom.
 */
import { render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Platform } from 'react-native';

import { MapView } from './map.native';
import type { MapHandle } from './map.types';

// react-native-maps draws natively; this stand-in keeps what the wrapper hands it.
const mockMap: { props: Record<string, unknown>; animateCamera: jest.Mock } = {
  props: {},
  animateCamera: jest.fn(),
};
// Jest lifts this call above the imports, so React is required inside the factory, and the outer
// variable it uses needs a name starting with "mock".
jest.mock('react-native-maps', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Map = ({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) => {
    // Stands in for the native ref, so the wrapper's animateCamera ends up in the recorded mock.
    useImperativeHandle(ref, () => ({ animateCamera: mockMap.animateCamera }));
    mockMap.props = props;
    return null;
  };
  return { __esModule: true, default: Map, Marker: () => null };
});

beforeEach(() => mockMap.animateCamera.mockClear());

const JAKARTA = { latitude: -6.1865, longitude: 106.8341 };
const MONAS = { latitude: -6.175392, longitude: 106.827153 };

function openMap() {
  const onCameraMove = jest.fn();
  let handle: MapHandle | undefined;
  render(
    <MapView
      initialCamera={{ target: JAKARTA, zoom: 18 }}
      markers={[]}
      onMapReady={(h) => (handle = h)}
      onCameraMove={onCameraMove}
    />,
  );
  // The mock never reports ready by itself; calling the prop here is what fills in the handle.
  (mockMap.props.onMapReady as () => void)();
  return { onCameraMove, handle: handle! };
}

const region = { ...MONAS, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const ON_THE_WAY = { latitude: -6.1999, longitude: 106.8407 };

// Both events share one handler in the wrapper, so the same sequence must give the same result
// through either.
test.each(['onRegionChange', 'onRegionChangeComplete'])(
  "%s tells the user's moves from the app's flights",
  (event) => {
    const { onCameraMove, handle } = openMap();
    const moved = (to: typeof MONAS, isGesture: boolean) =>
      (mockMap.props[event] as (r: typeof region, d: { isGesture: boolean }) => void)(
        { ...region, ...to },
        { isGesture },
      );
    const touched = () => (mockMap.props.onTouchStart as () => void)();
    // Apple's maps never report a gesture.
    const gesture = Platform.OS === 'android';
    moved(JAKARTA, false); // the map settling on its start
    touched();
    moved(MONAS, gesture);
    // Starting a flight clears the earlier touch; without that, the next move would count as the
    // user's on Apple's maps.
    handle.animateCamera(JAKARTA, 17);
    moved(ON_THE_WAY, false);
    touched();
    moved(JAKARTA, gesture);
    expect(onCameraMove.mock.calls).toEqual([
      [JAKARTA, 'app'],
      [MONAS, 'user'],
      [ON_THE_WAY, 'app'],
      [JAKARTA, 'user'],
    ]);
  },
);

test('a camera move carries an altitude as well as the zoom, which Apple maps ignore', () => {
  const { handle } = openMap();
  handle.animateCamera(MONAS, 17);
  const [camera] = mockMap.animateCamera.mock.calls[0];
  expect(camera).toMatchObject({ center: MONAS, zoom: 17 });
  // A street-level view: some hundreds of metres up, closer in at a higher zoom.
  expect(camera.altitude).toBeGreaterThan(300);
  // At zoom 17 near this latitude the wrapper computes about 1187 metres.
  expect(camera.altitude).toBeLessThan(3000);
  const start = mockMap.props.initialCamera as { altitude: number; zoom: number };
  expect(start.zoom).toBe(18);
  // One zoom level closer halves the altitude: about 594 against 1187 metres. The two latitudes
  // differ slightly, which shifts the result by far less than the half metre allowed.
  expect(start.altitude).toBeCloseTo(camera.altitude / 2, 0);
});
