import React from 'react';
import { TitledStubPage } from '../../widgets/titled_stub_page';

/** The audio details screen for one audio id; opened under a UserProvider. */
export function VoiceDetailsRoute({ id }: { id: number }): React.ReactElement {
  return <TitledStubPage title="音频详情" id={id} />;
}
