// The personal-information page as its openers push it (registration, sign-in, phone binding and
// the social roads): with a holder of its own, made on the screen's first render.
import React from 'react';
import { withHolder } from '../../utils/holder';
import { FillPersonInfoPage } from './fill_person_info_page';
import { createFillPersonInfoProvider, type FillPersonInfoArgs } from './fill_person_info_provider';

export function fillPersonInfoScreen(args: FillPersonInfoArgs): React.ReactElement {
  return withHolder(
    () => createFillPersonInfoProvider(args),
    (holder) => React.createElement(FillPersonInfoPage, { holder }),
  );
}
