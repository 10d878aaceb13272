/*
 * Checks that a details gate shows a service refusal as final: its message in the empty state,
 * with neither the retry nor the children.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ApiResult } from '../common/api_request';
import { createDetailsHolder } from '../utils/query_holder';
import { RecordGate } from './load_state';

describe('RecordGate', () => {
  it('a refused record shows the service’s word, neither the body nor a retry that would be refused again', async () => {
    const refused: ApiResult<string> = {
      ok: false,
      failure: { kind: 'service', code: 0, msg: '该试卷已下架', data: undefined },
    };
    const holder = createDetailsHolder(9, async () => refused);
    await render(
      <RecordGate holder={holder}>
        <Text>试卷正文</Text>
      </RecordGate>,
    );
    // The holder starts unread, so the gate first shows its spinner; loading inside `act` lets the
    // refusal reach the store and redraw the gate before the checks.
    await act(() => holder.getState().load());
    expect(screen.getByTestId('empty-state')).toHaveTextContent('该试卷已下架');
    expect(screen.queryByTestId('list-failed')).toBeNull();
    expect(screen.queryByText('试卷正文')).toBeNull();
  });
});
