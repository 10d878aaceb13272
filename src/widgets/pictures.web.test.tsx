// The browser's pictures: a plain <img> at the export's address, fitted as Image would fit it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AssetImage } from './asset_image.web';
import { Picture } from './picture.web';

// The icons are left out of the accessibility tree, so the queries look at hidden elements too.
const box = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The cast is for the types only: at run time the tree is searched for the host element name
 * 'img'. findByType throws unless there is exactly one match, so this also checks that a single
 * picture is drawn.
 */
const imgOf = (testID: string) => box(testID).findByType('img' as unknown as React.ComponentType);

describe('AssetImage in the browser', () => {
  // Two of the names differ between the systems: stretch becomes fill, and center, which keeps the
  // picture's size, becomes none.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
  ] as const)('draws resizeMode %s as object-fit %s', (resizeMode, fit) => {
    render(
      <AssetImage source={{ uri: '/assets/a.png', width: 20, height: 10 }} resizeMode={resizeMode} testID="pic" />,
    );
    const img = imgOf('pic');
    expect(img.props.src).toBe('/assets/a.png');
    expect(img.props.style.objectFit).toBe(fit);
  });

  it('keeps the picture’s own size unless the style gives one', () => {
    // The style gives only a height, so 30 replaces the source's 10 while the width stays at 20.
    render(<AssetImage source={{ uri: '/assets/a.png', width: 20, height: 10 }} style={{ height: 30 }} testID="pic" />);
    expect(box('pic')).toHaveStyle({ width: 20, height: 30 });
  });

  it('leaves a source without an address to Image', () => {
    // A number stands for a bundled asset and carries no uri to put in an <img>, so none may
    // appear.
    render(<AssetImage source={7} testID="pic" />);
    expect(box('pic').findAllByType('img' as unknown as React.ComponentType)).toHaveLength(0);
  });
});

describe('Picture in the browser', () => {
  it('reports the loaded picture’s own size', () => {
    const onLoad = jest.fn();
    render(<Picture uri="/files/images/a.png" fit="contain" onLoad={onLoad} testID="pic" />);
    const img = imgOf('pic');
    expect(img.props.src).toBe('/files/images/a.png');
    // The handler reads the size from currentTarget, so the made-up event supplies just the two
    // natural measures, and they come out as width and height.
    fireEvent(img, 'load', { currentTarget: { naturalWidth: 640, naturalHeight: 480 } });
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 480 });
  });
});
