// The teacher strip: each card opens the teacher's page of the column's own kind; an empty list
// keeps the heading over an empty strip.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openScreen } from '../../common/screens';
import { TeacherModel } from '../../data/protocol/teacher_model';
import { FamousTeacherColumnItem } from './famous_teacher_column_item';

jest.mock('../../common/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const teachers = [
  new TeacherModel({ id: 1, name: '林清远', introduction: '素描教学十二年' }),
  new TeacherModel({ id: 4, name: '许知夏', avatar: 'images/teacher_4.png' }),
];

beforeEach(() => jest.clearAllMocks());

describe('the teacher column', () => {
  it.each([0, 1, 2])('a card on a kind-%i column opens the teacher page of that kind', async (kind) => {
    await render(<FamousTeacherColumnItem type={kind} teachers={teachers} failed={false} onRetry={() => {}} />);
    expect(screen.getByText('素描教学十二年')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('teacher-4'));
    expect(openScreen).toHaveBeenCalledWith('FamousColumnPage', { teacherId: 4, teacher: teachers[1], type: kind });
  });

  it('an empty list keeps the heading over an empty strip', async () => {
    await render(<FamousTeacherColumnItem type={0} teachers={[]} failed={false} onRetry={() => {}} />);
    expect(screen.getByText('名师专栏')).toBeTruthy();
    expect(screen.getByTestId('famous-teachers-row')).toBeTruthy();
    expect(screen.queryByTestId(/^teacher-/)).toBeNull();
  });
});
