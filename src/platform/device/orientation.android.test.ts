/*
 * Checks which lock `holdLandscapeSide` ends up asking for, with expo-screen-orientation replaced
 * by a mock. Each case scripts the system's orientation read, taps the lock and lets the pending
 * promises finish. The whole list of `lockAsync` calls is then compared, so a surplus lock fails
 * as well as a wrong one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { holdLandscapeSide } from './orientation.android';

// The enums number the same side differently (left is 3 as an orientation, 6 as a lock), so a
// reading passed straight on as a lock would fail.
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(async () => undefined),
  getOrientationAsync: jest.fn(async () => 0),
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const getOrientation = ScreenOrientation.getOrientationAsync as jest.Mock;
const { Orientation, OrientationLock } = ScreenOrientation;
/**
 * A zero timer fires after the queued promise callbacks, so the read and the lock that follows it
 * are done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('the player lock on Android', () => {
  // The player's own angle is always 0 (expo-video reports none): the side comes from the system.
  const PLAYER_ANGLE = 0;
  it.each([
    ['held landscape left', async () => Orientation.LANDSCAPE_LEFT, OrientationLock.LANDSCAPE_LEFT],
    ['held landscape right', async () => Orientation.LANDSCAPE_RIGHT, OrientationLock.LANDSCAPE_RIGHT],
    // A read taken while the screen still turns.
    ['still upright', async () => Orientation.PORTRAIT_UP, OrientationLock.LANDSCAPE_RIGHT],
    ['side unknown', async () => Orientation.UNKNOWN, OrientationLock.LANDSCAPE_RIGHT],
    [
      'the read fails',
      async () => {
        throw new Error('no sensor');
      },
      OrientationLock.LANDSCAPE_RIGHT,
    ],
  ])('%s: pins that side', async (_case, read, pinned) => {
    getOrientation.mockImplementation(read);
    holdLandscapeSide(true, PLAYER_ANGLE);
    await settle();
    expect(lockAsync.mock.calls).toEqual([[pinned]]);
  });

  it('unlocking frees both sides, also when the lock’s read answers after it', async () => {
    let answer!: (o: number) => void;
    getOrientation.mockImplementation(() => new Promise((r) => (answer = r)));
    holdLandscapeSide(true, 0);
    holdLandscapeSide(false, 0);
    // The unlock has already raised the tap count above the number this read belongs to, so the
    // late left side is dropped.
    answer(Orientation.LANDSCAPE_LEFT);
    await settle();
    expect(lockAsync.mock.calls).toEqual([[OrientationLock.LANDSCAPE]]);
  });
});
