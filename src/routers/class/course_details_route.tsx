import React from 'react';
import { TitledStubPage } from '../../widgets/titled_stub_page';

/** The course details screen for one course id. */
export function CourseDetailsRoute({ id }: { id: number }): React.ReactElement {
  return <TitledStubPage title="课程详情" id={id} />;
}
