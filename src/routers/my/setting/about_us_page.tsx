// "关于我们": the service's about-us text.
import React from 'react';
import type { AboutUsProvider } from './service_text_provider';
import { ServiceTextPage } from './service_text_page';

/**
 * Supplies only the title and test id; ServiceTextPage starts the load and disposes of the holder
 * on unmount.
 */
export function AboutUsPage({ holder }: { holder: AboutUsProvider }): React.ReactElement {
  return <ServiceTextPage title="关于我们" holder={holder} testID="about-us-page" />;
}
