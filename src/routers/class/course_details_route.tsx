// "课程详情": one course on the details frame; the course declares its related sections (recommended
// courses, reference data), its lesson rows and its action.
import React from 'react';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import {
  ClassRecommendedCoursesItem,
  ClassReferencesCoursesItem,
  SelectedCoursesItem,
} from '../../items/class/course_details_items';
import { courseActionLabel } from '../../utils/content_rights';
import { TabbedDetailsFrame, useOpenedHolder } from '../../widgets/details/details_frame';
import type { CourseDetailsProvider } from './course_details_provider';

/**
 * The holder is made by whoever opens the screen and passed down, so re-rendering this route keeps
 * the same stores and the data already read.
 */
interface HolderProps {
  holder: CourseDetailsProvider;
}

/**
 * Each list is selected from its own store, so a change that leaves `data` the same does not
 * re-render this part.
 */
function Related({ holder: p }: HolderProps): React.ReactElement {
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <>
      <ClassRecommendedCoursesItem list={recommend} onSelect={(id) => void openScreen('CourseDetailsRoute', { id })} />
      <ClassReferencesCoursesItem list={infos} onSelect={(id) => void openScreen('DataBankDetailsRoute', { id })} />
    </>
  );
}

/**
 * Rows count from 1: index 0 gives the number "1" and the testID "lesson-1". A section without an
 * id takes its index as key, with an "i" in front so that "i0" cannot clash with a real id 0.
 * "00:00" stands in only for a missing play time; an empty string would be shown as it is.
 */
function Lessons({ holder: p }: HolderProps): React.ReactElement {
  const sections = useStore(p.sections, (st) => st.data);
  return (
    <>
      {sections.map((section, i) => (
        <SelectedCoursesItem
          key={section.id ?? `i${i}`}
          testID={`lesson-${i + 1}`}
          number={String(i + 1)}
          section={section}
          playTime={section.play_time ?? '00:00'}
          onPress={() => p.playRow(section)}
        />
      ))}
    </>
  );
}

/** The course details screen for one course, on the holder its opener made. */
export function CourseDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useOpenedHolder(holder);
  // The same `sections` store goes to the frame as the catalogue's holder and feeds the rows
  // inside `Lessons`, so both follow one read.
  return (
    <TabbedDetailsFrame
      kit={holder.kit}
      ui={holder.ui}
      title="课程详情"
      idPrefix="course"
      shareAfterRecord
      introPadding={10}
      related={<Related holder={holder} />}
      catalogue={{ holder: holder.sections, emptyText: '暂无课程目录', rows: <Lessons holder={holder} /> }}
      actionLabel={courseActionLabel}
      onAction={() => holder.playOrUnlock()}
    />
  );
}
