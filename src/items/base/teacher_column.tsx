// The "名师专栏" strip over the screen's teacher list: a failed read with nothing to show offers a
// retry in its place.
import React from 'react';
import { useStore } from 'zustand';
import type { TeacherModel } from '../../data/protocol/teacher_model';
import { FamousTeacherColumnItem } from './famous_teacher_column_item';
import type { QueryHolder } from '../../utils/query_holder';
import { loadViewOf } from '../../widgets/load_state';

/** `type`: the teacher page the cards open (0 courses, 1 audio, 2 data bank, 3 strategies). */
export function TeacherColumn<K>({
  teachers,
  type,
}: {
  teachers: QueryHolder<K, TeacherModel[]>;
  type: number;
}): React.ReactElement {
  const list = useStore(teachers, (st) => st.data);
  const failed = useStore(teachers, (st) => loadViewOf(st) === 'failed');
  return (
    <FamousTeacherColumnItem
      type={type}
      teachers={list}
      failed={failed}
      onRetry={() => void teachers.getState().load()}
    />
  );
}
