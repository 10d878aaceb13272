// The teacher strip: each card opens the teacher's page of the column's own kind; an empty list
// keeps the heading over an empty strip.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openScreen } from '../../utils/screens';
import { TeacherModel } from '../../data/protocol/teacher_model';
import { fixtureList } from '../../data/protocol/test_fixtures';
import { FamousTeacherColumnItem } from './famous_teacher_column_item';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const teachers = fixtureList(TeacherModel, 'catalogue/teachers.json');
const second = teachers[1];

// Clears the recorded calls but keeps the resolved-promise implementation, so each case sees only
// its own press.
beforeEach(() => jest.clearAllMocks());

describe('the teacher column', () => {
  it.each([0, 1, 2])('a card on a kind-%i column opens the teacher page of that kind', async (kind) => {
    await render(<FamousTeacherColumnItem type={kind} teachers={teachers} failed={false} onRetry={() => {}} />);
    expect(screen.getByText(second.name!)).toBeTruthy();
    expect(screen.getByText(teachers[0].introduction!)).toBeTruthy();
    // Pressing the second card shows that the id comes from the pressed teacher, not simply from
    // the first in the list.
    await fireEvent.press(screen.getByTestId(`teacher-${second.id}`));
    expect(openScreen).toHaveBeenCalledWith('FamousColumnPage', { teacherId: second.id, type: kind });
  });

  it('an empty list keeps the heading over an empty strip', async () => {
    // `failed` has to be false here: an empty list with a failed read shows the retry placeholder
    // instead of the strip.
    await render(<FamousTeacherColumnItem type={0} teachers={[]} failed={false} onRetry={() => {}} />);
    expect(screen.getByText('名师专栏')).toBeTruthy();
    expect(screen.getByTestId('famous-teachers-row')).toBeTruthy();
    // The strip's own id, "famous-teachers-row", does not match this pattern, so a match could
    // only be a card.
    expect(screen.queryByTestId(/^teacher-/)).toBeNull();
  });
});
