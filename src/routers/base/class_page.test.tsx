// The course tab's teacher column: read once with the tab, before the course home; a failed read
// offers a retry in the row's place; a pull reads the home only.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ApiResult } from '../../common/api_request';
import type { CourseModel } from '../../data/protocol/course_model';
import { TeacherModel } from '../../data/protocol/teacher_model';
import { LOAD_FAILED_TEXT } from '../../widgets/load_state';
import { ClassPage } from './class_page';
import { createClassProvider, type ClassApi } from './class_provider';

jest.mock('../../common/log', () => ({ log: jest.fn(), logErrorMessage: jest.fn() }));

const failed: ApiResult<never> = { ok: false, failure: { kind: 'network', message: 'timeout' } };
const teachers: ApiResult<TeacherModel[]> = {
  ok: true,
  data: [new TeacherModel({ id: 3, name: '林清远' })],
  msg: '',
  headers: {},
};

/**
 * Builds a provider on a fake service that logs the order of its reads. Teacher answers are used
 * up in the order given, and after the last one each further read succeeds.
 */
function api(teacherAnswers: ApiResult<TeacherModel[]>[]) {
  const reads: string[] = [];
  const fake: ClassApi = {
    home: async () => {
      reads.push('home');
      // The home fails in both cases, so the teacher column has to work without it.
      return failed as ApiResult<CourseModel>;
    },
    teachers: async () => {
      reads.push('teachers');
      return teacherAnswers.shift() ?? teachers;
    },
  };
  return { reads, provider: createClassProvider(fake) };
}

describe('teacher column', () => {
  it('reads the teachers before the home, once: a pull reads the home only', async () => {
    const { reads, provider } = api([teachers]);
    await render(<ClassPage holder={provider} />);
    expect(await screen.findByText('林清远')).toBeTruthy();
    expect(reads).toEqual(['teachers', 'home']);
    // The refresh control is a prop of the scroll view, so its handler is called directly, inside
    // act so that the state changes are drawn.
    await act(async () => screen.getByTestId('class-scroll').props.refreshControl.props.onRefresh());
    expect(reads).toEqual(['teachers', 'home', 'home']);
  });

  it('a failed read offers a retry, and the retry shows the teachers', async () => {
    const { reads, provider } = api([failed, teachers]);
    await render(<ClassPage holder={provider} />);
    // Looked up afresh at each use and limited to the teacher column, because the failed home can
    // show the same failure text elsewhere on the page.
    const column = () => within(screen.getByTestId('famous-teachers'));
    await screen.findAllByText(LOAD_FAILED_TEXT);
    await fireEvent.press(column().getByText(LOAD_FAILED_TEXT));
    expect(await screen.findByText('林清远')).toBeTruthy();
    expect(column().queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // Exactly two reads: the failed one and the retry.
    expect(reads.filter((r) => r === 'teachers')).toHaveLength(2);
  });
});
