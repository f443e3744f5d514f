import { useState } from 'react';

import { Methods } from '../../../helpers/methods';
import type { ProfileModel } from '../../../models/users/ProfileModel';

/** Text fields filled from the stored profile once, when the screen opens. */
export function useOpeningTexts<T>(read: (profile: ProfileModel) => T) {
  return useState(() => read(Methods.userInfo()));
}
