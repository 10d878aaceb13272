/*
 * Renders the title bar before and after its list has scrolled and compares the flattened style of
 * the outer bar, where the background, stacking and hairline are set.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colours } from '../res/theme';
import { TabTitleBar } from './tab_title_bar';

/**
 * The bar adds `-bar` to the id it is given; the plain `home-search` id belongs to the search
 * button.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('home-search-bar').props.style) as Record<string, unknown>;

describe('TabTitleBar', () => {
  it('is solid and stacked over the list under it; a hairline marks it off once the list has scrolled', async () => {
    const bar = (scrolled: boolean) => (
      <TabTitleBar
        title="首页"
        searchIcon="home_slices/ic_home_search"
        testID="home-search"
        scrolled={scrolled}
        onSearch={() => {}}
      />
    );
    const view = await render(bar(false));
    expect(barStyle()).toMatchObject({ backgroundColor: Colours.background, zIndex: 1 });
    // At rest the border is there but painted in the background colour, so scrolling changes a
    // colour and not the bar's height.
    expect(barStyle().borderBottomColor).toBe(Colours.background);
    await view.rerender(bar(true));
    expect(barStyle().borderBottomColor).toBe(Colours.hairline);
    expect(Colours.background).toMatch(/^#[0-9A-F]{6}$/i); // opaque, never see-through
  });
});
