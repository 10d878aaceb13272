import React from 'react';
import { TitledStubPage } from '../../widgets/titled_stub_page';

/** The strategy details screen for one strategy id. */
export function ArtExaminationDetailsRoute({ id }: { id: number }): React.ReactElement {
  return <TitledStubPage title="攻略详情" id={id} />;
}
