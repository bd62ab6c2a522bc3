/*
 * Drives the drawing layer through its responder events and reads the result from the rendered
 * Skia elements and the ref handle. The early tests send no layout event, so the layer's size
 * stays 0 by 0 and each stroke shows as a Path of its own. The last test gives the layer a size
 * and follows a stroke from live path to painted picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as SkiaImage, Path } from '@shopify/react-native-skia';
import { createRef } from 'react';

import { ZuDraw, type ZuDrawHandle } from './ZuDraw';

/**
 * Looks the layer up at each call, so it throws while the surface is hidden. The release handler
 * reads no position, so the default 0, 0 does for it.
 */
const touch = (type: 'responderGrant' | 'responderMove' | 'responderRelease', x = 0, y = 0) =>
  fireEvent(screen.getByTestId('layer'), type, { nativeEvent: { locationX: x, locationY: y } });

/**
 * `paths` queries the tree anew at each call; a result taken before an event does not follow it.
 */
function setup() {
  const ref = createRef<ZuDrawHandle>();
  const view = render(<ZuDraw ref={ref} strokeColor="#123456" showCanvas testID="layer" />);
  const paths = () => view.UNSAFE_queryAllByType(Path);
  return {
    ref,
    view,
    paths,
    // Renders the same element with the same ref, so the component stays mounted and its strokes
    // survive the switch.
    show: (showCanvas: boolean) =>
      view.rerender(<ZuDraw ref={ref} strokeColor="#123456" showCanvas={showCanvas} testID="layer" />),
  };
}

describe('drawing layer', () => {
  test('a tap is a round dot of the full width; a drag is one stroke; each touch down another', () => {
    const { ref, paths } = setup();
    expect(ref.current!.drawingStarted).toBe(false);
    touch('responderGrant', 10, 10);
    touch('responderRelease');
    expect(paths()).toHaveLength(1);
    expect(paths()[0]!.props).toMatchObject({
      style: 'stroke',
      strokeWidth: 45,
      strokeCap: 'round',
      strokeJoin: 'round',
      color: '#123456',
    });
    // Both moves lengthen the second stroke, so three events raise the count from 1 to 2, not to
    // 4.
    touch('responderGrant', 20, 20);
    touch('responderMove', 30, 30);
    touch('responderMove', 40, 30);
    expect(paths()).toHaveLength(2);
    expect(ref.current!.drawingStarted).toBe(true);
  });

  test('without the surface nothing shows and no touch is taken; the strokes come back with it', () => {
    const { paths, show } = setup();
    touch('responderGrant', 10, 10);
    show(false);
    expect(screen.queryByTestId('layer')).toBeNull();
    expect(paths()).toHaveLength(0);
    show(true);
    expect(paths()).toHaveLength(1);
  });

  test('erase empties the layer; a move of a finger still down then starts a stroke', () => {
    const { ref, paths } = setup();
    touch('responderGrant', 10, 10);
    // The handle is called outside any fired event, so act is needed to have the erase rendered
    // before the paths are counted.
    act(() => ref.current!.erase());
    expect(paths()).toHaveLength(0);
    expect(ref.current!.drawingStarted).toBe(false);
    // No release came in between: the reducer finds an empty list and opens a stroke at the move's
    // own point.
    touch('responderMove', 12, 14);
    expect(paths()).toHaveLength(1);
  });

  test('a layer without a stroke colour draws black', () => {
    render(<ZuDraw showCanvas testID="layer" />);
    touch('responderGrant', 1, 1);
    expect(screen.UNSAFE_getByType(Path).props.color).toBe('black');
  });

  test('a stroke whose finger lifted is painted into the picture before the next touch, which draws only itself', async () => {
    const { paths, view } = setup();
    // No real layout runs in the test, so the size is sent by hand; it becomes the size of the
    // picture.
    fireEvent(screen.getByTestId('layer'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 100 } },
    });
    // The width of 100 picks out the layer's own picture among the Skia images; undefined means it
    // has none yet.
    const picture = () =>
      view.UNSAFE_queryAllByType(SkiaImage).find((image) => image.props.width === 100)?.props.image;
    // The strokes' own paths (the drawing engine's warm-up draws its own).
    const live = () => paths().filter((path) => path.props.color === '#123456');
    // Waits for a zero timeout inside act, so that work queued before it and the renders it causes
    // are done.
    const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    touch('responderGrant', 10, 10);
    touch('responderMove', 30, 30);
    await aTask();
    // Under the finger: drawn live, not yet in the picture.
    expect(live()).toHaveLength(1);
    expect(picture()).toBeUndefined();
    // Lifting ends `drawing`, so the number of finished strokes handed to the hook goes from 0 to
    // 1.
    touch('responderRelease');
    await aTask();
    expect(live()).toHaveLength(0);
    const painted = picture();
    expect(painted).toBeDefined();
    // The next touch: its own stroke live over the same picture, nothing painted on its way.
    touch('responderGrant', 60, 60);
    expect(live()).toHaveLength(1);
    // Compared by identity: with two strokes and a finger down the finished count is still 1, so
    // the picture must be the very same object, not an equal repaint.
    expect(picture()).toBe(painted);
    await aTask();
    expect(picture()).toBe(painted);
  });
});
